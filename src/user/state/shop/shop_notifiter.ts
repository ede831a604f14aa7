import type { LoginNotifier } from '@core/state/login_notifier';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { NotifierScope } from '@framework/state/notifier_provider';

import type { Shop } from './shop';

/**
 * The current personal shop, shared by the shop, settings and income pages. It follows the
 * login: when the user logs out or another user logs in, everything of the shop is cleared, so
 * the next user never sees the previous one's shop, account or picture.
 */
export class ShopNotifiter extends ChangeNotifier {
  private _perStoreId = 0;
  private _psName = '';
  private _img = '';
  private _userPhone = '';
  private _alipay = '';
  private userId: number | null;

  constructor(private readonly login: LoginNotifier | null = null) {
    super();
    this.userId = this.currentUserId();
    login?.addListener(() => this.followLogin());
  }

  /** The root instance; null without a view tree. */
  static get provider(): ShopNotifiter | null {
    return NotifierScope.current?.find(ShopNotifiter) ?? null;
  }

  get perStoreId(): number {
    return this._perStoreId;
  }

  get userPhone(): string {
    return this._userPhone;
  }

  get psName(): string {
    return this._psName;
  }
  set psName(value: string) {
    this._psName = value;
    this.notifyListeners();
  }

  get img(): string {
    return this._img;
  }
  set img(value: string) {
    this._img = value;
    this.notifyListeners();
  }

  get alipay(): string {
    return this._alipay;
  }
  set alipay(value: string) {
    this._alipay = value;
    this.notifyListeners();
  }

  init(shop: Shop): void {
    this._perStoreId = shop.id;
    this._psName = shop.psName;
    this._img = shop.img ?? '';
    this._userPhone = shop.userPhone;
    this._alipay = shop.alipay;
    this.notifyListeners();
  }

  /** Forgets the shop. */
  clear(): void {
    this._perStoreId = 0;
    this._psName = '';
    this._img = '';
    this._userPhone = '';
    this._alipay = '';
    this.notifyListeners();
  }

  private currentUserId(): number | null {
    return this.login?.profile.user?.id ?? null;
  }

  private followLogin(): void {
    const id = this.currentUserId();
    if (id === this.userId) return;
    this.userId = id;
    this.clear();
  }
}

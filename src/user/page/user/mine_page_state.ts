import { MyShopApi } from '@cloud/api/my_shop_api';
import { SystemAPI } from '@cloud/api/system_api';
import type { ListData } from '@cloud/http/list_data';
import type { CMyPosterResource } from '@cloud/models/c_my_poster_resource';
import type { CUser } from '@cloud/models/c_user';
import { OrderRequestState } from '@cloud/models/order_request_state';
import type { StoreStatus } from '@cloud/models/store_status';
import {
  ATTEND_LIST_ROUTE,
  COLLECT_LIST_ROUTE,
  CREATE_SHOP_ROUTE,
  FANS_LIST_ROUTE,
  INBOX_ROUTE,
  INTEGRAL_ROUTE,
  MY_SHOP_ROUTE,
  USER_INFO_EDIT_ROUTE,
  WEB_LUCK_ROUTE,
} from '@core/core_route_names';
import { LoginNotifier } from '@core/state/login_notifier';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { ImageLoader } from '@framework/utils/image_loader';
import { QoLog } from '@logkit/qo_log';
import { AlertDialog } from '@uikit/widget/dialog/alert_dialog';
import { QoCommunityRouter } from '@community/index';
import { QoIMRouter } from '@im_ui/index';
import { CouponsPageType, QuorlaMarketRouter } from '@market/index';
import { QoMessageRouter } from '@message/index';
import { QuorlaOrderRouter } from '@order/index';
import { QuorlaSettingRouter } from '@setting/index';

import { UserSettings } from '../../contants/user_settings';
import { openRoute } from '@uikit/utils/open_route';
import { QuorlaUserRouter } from '../../router/router';
import { UserNotifier } from '../../state/user_notifier';
import { MenuItemType } from './menu_item_type';
import { errorText } from '@framework/utils/error_text';

/** Width over height of a poster whose file name carries no size. */
export const DEFAULT_POSTER_RATIO = 5.75;
/** The sign-in page opened from here remembers it came from the personal centre. */
export const SIGN_SOURCE_MINE = 2;
/** The lucky-draw page opened by the "banner" poster. */
export const LUCK_SOURCE_POSTER = 3;

/** One poster banner of the personal centre. */
export class MineNetImageCellModel {
  constructor(
    /** The server's key: "invite", "coupon", "banner", "inbox"; empty for none. */
    readonly name: string,
    readonly url: string,
    /** Width over height. */
    readonly ratio: number,
  ) {}
}

/** Width over height from the size in the picture's file name ("name_HEIGHTxWIDTH.ext"). */
export function posterRatio(url: string): number {
  const size = ImageLoader.getSizeByUrl(url);
  // A size with a zero or unreadable side gives no usable ratio: the banner default stands.
  if (!size || !(size.width > 0) || !(size.height > 0)) return DEFAULT_POSTER_RATIO;
  return size.width / size.height;
}

/** The posters worth showing, in the server's order: an entry without a picture is dropped. */
export function posterModels(list: readonly CMyPosterResource[]): MineNetImageCellModel[] {
  return list
    .filter((r) => r.value !== null && r.value !== undefined && r.value !== '')
    .map((r) => new MineNetImageCellModel(r.name ?? '', r.value as string, posterRatio(r.value!)));
}

export function shopClosedMessage(phone: string = UserSettings.customerServicePhone): string {
  return `您的小店已违反平台规定被关闭,详情请电联:${phone}。`;
}

/** What the page loads from the server; tests give their own. */
export interface MinePageDeps {
  userInfo(userId: number): Promise<CUser>;
  storeStatus(): Promise<StoreStatus>;
  posters(): Promise<ListData<CMyPosterResource>>;
  /** The closed-shop alert; true for "重新申请". */
  confirmShopClose(message: string): Promise<boolean>;
}

const defaultDeps: MinePageDeps = {
  userInfo: (id) => UserNotifier.userInfo(id),
  storeStatus: () => MyShopApi.storeStatus(),
  posters: () => SystemAPI.myPosterResource(),
  confirmShopClose: (message) =>
    AlertDialog.show({ title: '提示', message, confirm: '重新申请', cancel: '取消' }),
};

function logged(what: string, run: () => Promise<unknown>): void {
  run().catch((e: unknown) => QoLog.e(`${what}: ${errorText(e)}`, { stack: e }));
}

/**
 * The personal centre: the logged-in user's header, shop status and the server's posters, and
 * where each control leads. The user shown is always `LoginNotifier`'s.
 */
export class MinePageState extends ChangeNotifier {
  posters: MineNetImageCellModel[] = [];
  private readonly deps: MinePageDeps;
  private active = false;
  /** The user the shown lists belong to. */
  private owner: number | null = null;
  private readonly onLogin = () => this.followUser();

  constructor(deps: Partial<MinePageDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  private get login(): LoginNotifier | null {
    return LoginNotifier.provider;
  }

  private get userId(): number | null {
    return this.login?.profile.user?.id ?? null;
  }

  /** The page is shown: follows the login and starts the first load, not awaited. */
  start(): void {
    this.active = true;
    this.owner = this.userId;
    this.login?.addListener(this.onLogin);
    void this.reLoad();
  }

  dispose(): void {
    this.active = false;
    this.login?.removeListener(this.onLogin);
    this.posters = [];
  }

  /** Nothing of one user stays on screen once another user, or nobody, is logged in. */
  private followUser(): void {
    const id = this.userId;
    if (id === this.owner) return;
    this.owner = id;
    if (this.posters.length === 0) return;
    this.posters = [];
    if (this.active) this.notifyListeners();
  }

  /** The first load of the profile and shop status; a failure changes nothing, silently. */
  async reLoad(): Promise<void> {
    try {
      await this.loadUser();
    } catch {
      // The header keeps the stored values.
    }
  }

  /** The pull-down: the profile, then the posters. */
  async onRefresh(): Promise<void> {
    await this._loadUserInfo();
    await this._loadPosterResource();
  }

  async _loadUserInfo(): Promise<void> {
    try {
      await this.loadUser();
    } catch (e) {
      QoLog.e(`load user info error: ${errorText(e)}`, { stack: e });
    }
  }

  async _loadPosterResource(): Promise<void> {
    try {
      const owner = this.userId;
      const list = await this.deps.posters();
      // Posters asked for one user's page never land on another's.
      if (!this.active || owner !== this.userId) return;
      this.posters = posterModels(list.list);
      this.notifyListeners();
    } catch (e) {
      QoLog.e(`load user info error: ${errorText(e)}`, { stack: e });
    }
  }

  private async loadUser(): Promise<void> {
    const id = this.userId;
    if (id === null) throw new Error('用户未登录');
    const record = await this.deps.userInfo(id);
    const status = await this.deps.storeStatus();
    // A logout or another login while the replies were coming: they belong to nobody shown.
    const login = this.login;
    if (!login || this.userId !== id) return;
    login.isPerStore = status.psStatus;
    login.perStoreId = status.psId;
    login.replase(record);
    if (this.active) this.notifyListeners();
  }

  _didClickMenu(item: MenuItemType): void {
    switch (item) {
      case MenuItemType.favor:
        logged('open favourites', () => openRoute(COLLECT_LIST_ROUTE));
        return;
      case MenuItemType.footmark:
        logged('open footmarks', () => QuorlaMarketRouter.openFootMarkPage());
        return;
      case MenuItemType.like:
        logged('open liked posts', () => QoCommunityRouter.openLikeListPage());
        return;
      case MenuItemType.score:
        logged('open points', () => openRoute(INTEGRAL_ROUTE));
        return;
      case MenuItemType.im_message:
        logged('open messages', () => QoMessageRouter.openMessagesPage());
        return;
      case MenuItemType.im_contact:
        logged('open contacts', () => QoIMRouter.openContactListPage());
        return;
      case MenuItemType.im_group:
        logged('open groups', () => QoIMRouter.openGroupListPage());
        return;
      case MenuItemType.im_tag:
        logged('open tags', () => QoIMRouter.openTagListPage());
        return;
      case MenuItemType.order_pendding:
        this._didClickOrder(OrderRequestState.DAI_FU_KUAN);
        return;
      case MenuItemType.order_received:
        this._didClickOrder(OrderRequestState.DAI_SHOU_HUO);
        return;
      case MenuItemType.order_return:
        this._didClickReturnOrder();
        return;
      case MenuItemType.order_order:
        this._didClickOrder(OrderRequestState.DAI_WAN_CHENG);
        return;
    }
  }

  _didClickOrder(state: OrderRequestState): void {
    logged('open orders', () => QuorlaOrderRouter.openOrderListPage(state));
  }

  _didClickReturnOrder(): void {
    logged('open returns', () => QuorlaOrderRouter.openReturnOrderListPage());
  }

  _didClickPoster(model: MineNetImageCellModel): void {
    switch (model.name) {
      case 'invite':
        logged('open invite', () => QuorlaUserRouter.openInvitePage({ isMain: false }));
        return;
      case 'coupon':
        logged('open coupons', () => QuorlaMarketRouter.openCouponsPage(CouponsPageType.mine));
        return;
      case 'banner':
        logged('open lucky draw', () => openRoute(WEB_LUCK_ROUTE, { source: LUCK_SOURCE_POSTER }));
        return;
      case 'inbox':
        logged('open inbox', () => openRoute(INBOX_ROUTE));
        return;
      default:
        return;
    }
  }

  _didClickShop(): void {
    logged('open my shop', () => openRoute(MY_SHOP_ROUTE));
  }

  async _didClickShopClose(): Promise<void> {
    const again = await this.deps.confirmShopClose(shopClosedMessage());
    if (again) this._didClickCreate(this.login?.isPerStore ?? 0);
  }

  _didClickCreate(isPerStore: number): void {
    logged('open shop application', () => openRoute(CREATE_SHOP_ROUTE, { isPerStore }));
  }

  _didClickSetting(): void {
    logged('open settings', () => QuorlaSettingRouter.openAppSettingPage());
  }

  _didClickSign(): void {
    logged('open sign-in', () => QuorlaUserRouter.openSignPage(SIGN_SOURCE_MINE));
  }

  _didClickFans(): void {
    logged('open fans', () => openRoute(FANS_LIST_ROUTE));
  }

  _didClickAttend(): void {
    logged('open follows', () => openRoute(ATTEND_LIST_ROUTE));
  }

  _didClickUserInfo(): void {
    const id = this.userId;
    if (id === null) return;
    logged('open user centre', () => QuorlaUserRouter.openUserCenterPage(id));
  }

  _didClickAvatar(): void {
    logged('open profile', () => openRoute(USER_INFO_EDIT_ROUTE));
  }

  _didClickMember(): void {
    logged('open membership', () => QuorlaUserRouter.openMemberPage());
  }
}

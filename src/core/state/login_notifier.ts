import type { CUser } from '@cloud/models/c_user';
import { QoIMNotifiter } from '@im_sdk/state/qo_im_notifiter';
import { DateFormatter } from '@framework/utils/date_formatter';
import { FormatException } from '@framework/utils/format_exception';
import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';
import { EventListener } from '@uikit/listener/event_listener';

import { QoGlobal } from '../app/qo_global';
import { UserEvent } from '../listener/user_event';
import type { Sex } from '../model/enums/sex';
import { User } from '../model/user';
import { QuorlaCoreKit } from '../quorla_core_kit';
import type { IMLoginKeeper } from './im_login_keeper';
import { ProfileNotifier } from './profile_notifier';
import { errorText } from '@framework/utils/error_text';

// The IM client loads on its first use, apart from the first screen's script.
const imLoginKeeper = (): Promise<IMLoginKeeper> =>
  import('./im_services').then((m) => m.IMLoginKeeper.instance);

/** The user record is read again from the server at most this often. */
export const SYNC_INTERVAL_MS = 60000;

const DATE_TIME =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** A date or date-and-time text as the "yyyy-MM-dd" of its local day. */
export function birthDayFormat(text: string): string {
  const m = DATE_TIME.exec(text.trim());
  if (!m) throw new FormatException('Invalid date format', text);
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = m[7] ? Number(`0.${m[7]}`) * 1000 : 0;
  const zone = m[8];
  let time: number;
  if (zone === undefined) {
    time = new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  } else {
    time = Date.UTC(y, mo - 1, d, h, mi, s, ms);
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * 60000;
    }
  }
  return DateFormatter.format(time, 'yyyy-MM-dd');
}

/**
 * The login state: the only way a user comes into or leaves the profile, the token renewal,
 * the re-reading of the user from the server and the single-field edits.
 */
export class LoginNotifier extends ProfileNotifier {
  /** When the user record was last read from the server (or logged in), in ms; 0 after logout. */
  lastSyncTime = 0;

  /** The provided instance, from code outside the view tree; null while there is no tree. */
  static get provider(): LoginNotifier | null {
    return QoGlobal.instance.currentContext?.find(LoginNotifier) ?? null;
  }

  private get user(): User | null {
    return this.profile.user;
  }

  /**
   * Stores the user, announces the login and logs the IM in. Once the user is stored the login
   * stands: an IM login that fails is logged and retried in the background, never reported.
   */
  async doLogin(user: User): Promise<void> {
    this.profile.user = user;
    this.notifyInBackground();
    this.updateSyncTimestamp();
    EventListener.fire(this, UserEvent.login, user);
    if (!user.qoCode) return;
    // Before the core kit has started, its start logs the IM in for the stored user.
    if (!QuorlaCoreKit.instance.isInitialized) return;
    await (await imLoginKeeper()).login(user.qoCode);
  }

  /** Clears the user and the IM state; completes even when the IM logout fails. */
  async doLogout({ initiative = false }: { initiative?: boolean } = {}): Promise<void> {
    this.profile.user = null;
    this.notifyInBackground();
    this.updateSyncTimestamp({ clean: true });
    QoIMNotifiter.provider?.clear();
    QuorlaCoreKit.instance.delegate?.didLogoutSuccess(initiative);
    const keeper = await imLoginKeeper().catch((e: unknown) => {
      QoLog.e(`IM logout: ${errorText(e)}`);
      return null;
    });
    await keeper?.logout();
  }

  /** Stores a renewed token pair; completes after the save and the notification. */
  async updateToken(accessToken: string, refreshToken: string): Promise<void> {
    const user = this.user;
    if (user) {
      user.token = accessToken;
      user.refreshToken = refreshToken;
    }
    await this.notifyListeners();
  }

  /**
   * Reads the logged-in user again from the server, at most once a minute, then saves and
   * notifies what changed. A failed read leaves everything as it was.
   */
  async syncUser(): Promise<void> {
    if (!this._canSync) {
      QoLog.d('用户信息同步时间间隔较短，跳过同步！');
      return;
    }
    const stored = this.user;
    if (!stored) {
      QoLog.d('用户未登录，跳过同步！');
      return;
    }
    // The mall client loads with the first request, apart from the first screen's script.
    const { UserAPI } = await import('@cloud/api/user_api');
    const fresh = new User(await UserAPI.getMyUserInfo());
    // Logged out, or logged in as somebody else, while the request ran.
    if (this.user !== stored) return;
    stored.mobile = fresh.mobile;
    stored.username = fresh.username;
    stored.wechat = fresh.wechat;
    stored.avatar = fresh.avatar;
    stored.cityId = fresh.cityId;
    stored.cityName = fresh.cityName;
    stored.nickName = fresh.nickName;
    stored.signature = fresh.signature;
    stored.sex = fresh.sex;
    stored.birthday = fresh.birthday === null ? null : birthDayFormat(fresh.birthday);
    stored.storeId = fresh.storeId;
    stored.role = fresh.role;
    this.updateSyncTimestamp();
    await this.notifyListeners();
  }

  private get _canSync(): boolean {
    return PlatformServices.clock.now() - this.lastSyncTime > SYNC_INTERVAL_MS;
  }

  /** Merges a user record read again by a page into the stored user, then saves and notifies. */
  replase(record: CUser): void {
    const user = this.user;
    const fresh = new User(record);
    if (user) {
      if (record.username !== null) user.username = fresh.username;
      if (record.mobile !== null) user.mobile = fresh.mobile;
      if (record.openId !== null) user.wechat = fresh.wechat;
      user.avatar = fresh.avatar;
      user.cityId = fresh.cityId;
      user.cityName = fresh.cityName;
      user.nickName = fresh.nickName;
      user.signature = fresh.signature;
      user.sex = fresh.sex;
      user.birthday = fresh.birthday === null ? null : birthDayFormat(fresh.birthday);
      if (record.isMember !== null) user.isMember = fresh.isMember;
      if (record.attendCount !== null) user.attendCount = fresh.attendCount;
      if (record.fansCount !== null) user.fansCount = fresh.fansCount;
    }
    this.notifyInBackground();
  }

  updateSyncTimestamp({ clean = false }: { clean?: boolean } = {}): void {
    this.lastSyncTime = clean ? 0 : PlatformServices.clock.now();
  }

  // Fields of the stored user. Each setter saves and notifies, also when nobody is logged in.

  private edit(change: (user: User) => void): void {
    const user = this.user;
    if (user) change(user);
    this.notifyInBackground();
  }

  get nickName(): string | null {
    return this.user?.nickName ?? null;
  }
  set nickName(value: string) {
    this.edit((u) => (u.nickName = value));
  }

  get avatar(): string | null {
    return this.user?.avatar ?? null;
  }

  get username(): string | null {
    return this.user?.username ?? null;
  }

  get qoCode(): string | null {
    return this.user?.qoCode ?? null;
  }

  get mobile(): string | null {
    return this.user?.mobile ?? null;
  }
  set mobile(value: string | null) {
    this.edit((u) => (u.mobile = value));
  }

  get wechat(): string | null {
    return this.user?.wechat ?? null;
  }
  set wechat(value: string) {
    if (this.user && (value === null || value === undefined)) {
      throw new TypeError('wechat must not be null');
    }
    this.edit((u) => (u.wechat = value));
  }

  get signature(): string | null {
    return this.user?.signature ?? null;
  }
  set signature(value: string) {
    this.edit((u) => (u.signature = value));
  }

  get birthday(): string | null {
    return this.user?.birthday ?? null;
  }
  set birthday(value: string | null) {
    this.edit((u) => (u.birthday = value));
  }

  get sex(): Sex | null {
    return this.user?.sex ?? null;
  }
  set sex(value: Sex | null) {
    this.edit((u) => {
      if (value) u.sex = value;
    });
  }

  get cityId(): string | null {
    return this.user?.cityId ?? null;
  }
  set cityId(value: string | null) {
    this.edit((u) => (u.cityId = value));
  }

  get cityName(): string | null {
    return this.user?.cityName ?? null;
  }
  set cityName(value: string | null) {
    this.edit((u) => (u.cityName = value));
  }

  get storeId(): number | null {
    return this.user?.storeId ?? null;
  }

  get isMember(): boolean {
    return this.user?.isMember ?? false;
  }

  get attendCount(): number {
    return this.user?.attendCount ?? 0;
  }
  set attendCount(value: number) {
    this.edit((u) => (u.attendCount = value));
  }

  get isPerStore(): number {
    return this.user?.isPerStore ?? 0;
  }
  set isPerStore(value: number | null) {
    this.edit((u) => (u.isPerStore = value));
  }

  get perStoreId(): number {
    return this.user?.perStoreId ?? 0;
  }
  set perStoreId(value: number | null) {
    this.edit((u) => (u.perStoreId = value));
  }
}

// Back in the foreground: the logged-in user is read again (at most once a minute).
QoGlobal.onForeground = (context) =>
  void context
    .find(LoginNotifier)
    ?.syncUser()
    .catch((e: unknown) => QoLog.e(`sync user fail: ${errorText(e)}`, { stack: e }));

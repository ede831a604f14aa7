import type { ListData } from '@cloud/http/list_data';
import type { BUser } from '@cloud/models/b_user';
import type { CUser } from '@cloud/models/c_user';
import { AuorEvent } from '@core/listener/auor_event';
import { dispatchQoEvent, type QoEventListenerState } from '@core/listener/qo_event_listener_state';
import { UserEvent } from '@core/listener/user_event';
import type { CommunitySubject } from '@core/model/community_subject';
import { User } from '@core/model/user';
import { LoginNotifier } from '@core/state/login_notifier';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { EventListener } from '@uikit/listener/event_listener';
import type { EventListenerDelegate } from '@uikit/listener/event_listener_delegate';
import { listenerKeyOf } from '@uikit/listener/listener_key';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';
import { errorText } from '@framework/utils/error_text';

export const BLOCKED_TEXT = '该用户已被你拉黑，不支持其他操作';
export const NO_QOCODE_APPLY_TEXT = 'Velandi号不存在！申请好友失败！';
export const APPLY_DONE_TEXT = '申请好友成功！请耐心等待！';
export const APPLY_FAILED_TEXT = '添加申请失败! ';
export const NO_QOCODE_CHAT_TEXT = '对方Velandi号不存在！';
export const CHAT_FAILED_TEXT = '对方账号异常！';
export const BLACK_DONE_TEXT = '拉黑成功！';
export const BLACK_FAILED_TEXT = '拉黑异常！';
export const BLACK_CONFIRM_TEXT =
  '对方将无法查看你的内容，也无法与你互动。对方不会收到被拉黑的通知。';
/** The block waits this long after the login check. */
export const AFTER_LOGIN_MS = 100;

/** What the user centre takes from the services around it (tests give their own). */
export interface UserCenterDeps {
  userInfo(userId: number): Promise<CUser>;
  resetAvatarCache(qoCode: string): Promise<void>;
  blackList(viewerId: number): Promise<ListData<BUser>>;
  subjectsByPublisher(page: number, userId: number): Promise<ListData<CommunitySubject>>;
  like(sender: object, post: CommunitySubject, liked: boolean): Promise<boolean>;
  follow(opts: { state: boolean; tuserid: number }): Promise<void>;
  isFriend(qoCode: string): Promise<boolean>;
  applyFriend(qoCode: string): Promise<void>;
  openChat(qoCode: string): Promise<unknown>;
  black(
    blackUserId: number,
    headImgUrl: string,
    userId: number,
    nickname: string,
  ): Promise<unknown>;
  checkLogin(): boolean;
  /** The block confirmation; answers whether "拉黑" was chosen. */
  confirmBlack(title: string, message: string): Promise<boolean>;
  /** The "more" sheet with its block entry; calls `onBlack` when that entry is chosen. */
  showMenu(onBlack: () => void): void;
  openSubject(post: CommunitySubject): void;
  openEdit(): void;
  openAvatar(url: string): void;
  delay(ms: number): Promise<void>;
}

/** A profile that holds only the id, until the first load. */
function bareUser(id: number): User {
  const u = new User();
  u.id = id;
  u.nickName = '';
  u.signature = '';
  u.attendCount = 0;
  u.fansCount = 0;
  u.isFollow = false;
  u.isMember = false;
  return u;
}

/**
 * One user's public profile as the logged-in viewer sees it: the header, follow, friend
 * request, chat, block, and the grid of the user's posts. The blocked flag only ever turns on.
 */
export class UserCenterState
  extends ChangeNotifier
  implements
    QoRefreshDelegate<CommunitySubject>,
    QoEventListenerState,
    EventListenerDelegate<unknown>
{
  readonly controller = new QoRefreshController<CommunitySubject>();
  user: User;
  isBlack: boolean;
  /** Set while the IM says the user is not the viewer's friend. */
  showApplyFriend = false;
  posts: CommunitySubject[] = [];
  private disposed = false;

  constructor(
    readonly userId: number,
    isBlack: boolean,
    private readonly deps: UserCenterDeps,
  ) {
    super();
    this.user = bareUser(userId);
    this.isBlack = isBlack;
  }

  private get viewer(): User | null {
    return LoginNotifier.provider?.profile.user ?? null;
  }

  get isMine(): boolean {
    const viewer = this.viewer;
    return viewer !== null && viewer.id === this.userId;
  }

  start(): void {
    EventListener.instance.listener(this, this);
  }

  dispose(): void {
    this.disposed = true;
    EventListener.instance.cancel(this);
    this.controller.dispose();
  }

  private changed(): void {
    if (!this.disposed) void this.notifyListeners();
  }

  // ---- the list

  async onLoadData(isRefresh: boolean, page: number): Promise<CommunitySubject[]> {
    if (isRefresh) await this._loadUserInfo();
    const viewer = this.viewer;
    if (viewer === null) throw new Error('用户未登录');
    const blocked = await this.deps.blackList(viewer.id);
    if (blocked.list.some((b) => b.blackUserId === this.userId)) {
      this.isBlack = true;
      this.changed();
    }
    if (this.isBlack) {
      this.posts = [];
      return this.posts;
    }
    const result = await this.deps.subjectsByPublisher(page, this.userId);
    for (const post of result.list) {
      if (post.author) {
        post.author.nickName = this.user.nickName;
        post.author.avatar = this.user.avatar ?? '';
      }
    }
    this.posts = result.list;
    return this.posts;
  }

  async _loadUserInfo(): Promise<void> {
    try {
      const record = await this.deps.userInfo(this.userId);
      const qoCode = record.accountId;
      if (qoCode) {
        this.deps
          .resetAvatarCache(qoCode)
          .catch((e: unknown) => QoLog.e(`reset avatar: ${errorText(e)}`));
      }
      this.user = new User(record);
      if (this.isMine) LoginNotifier.provider?.replase(record);
      else if (qoCode) void this._loadFriendState(qoCode);
      this.changed();
    } catch (e) {
      QoLog.d(`user info: ${errorText(e)}`);
    }
  }

  async _loadFriendState(qoCode: string): Promise<void> {
    try {
      const friend = await this.deps.isFriend(qoCode);
      this.showApplyFriend = !friend;
      this.changed();
    } catch (e) {
      QoLog.d(`friend state: ${errorText(e)}`);
    }
  }

  // ---- the controls

  async _didClickFlow(followed: boolean): Promise<void> {
    const follow = !followed;
    try {
      await this.deps.follow({ state: follow, tuserid: this.userId });
    } catch (e) {
      QoLog.e(`err: ${errorText(e)}`);
      return;
    }
    this.user.isFollow = follow;
    this.user.fansCount = Math.max(0, this.user.fansCount + (follow ? 1 : -1));
    const login = LoginNotifier.provider;
    if (login) login.attendCount = Math.max(0, login.attendCount + (follow ? 1 : -1));
    EventListener.fire(this, follow ? UserEvent.follow : UserEvent.unfollow, this.user);
    this.changed();
  }

  async _didClickApplyFriend(): Promise<void> {
    const qoCode = this.user.qoCode;
    if (!qoCode) {
      EasyToast.show(NO_QOCODE_APPLY_TEXT);
      return;
    }
    try {
      await this.deps.applyFriend(qoCode);
      EasyToast.show(APPLY_DONE_TEXT);
    } catch (e) {
      EasyToast.show(`${APPLY_FAILED_TEXT}${errorText(e)}`);
    }
  }

  async _didClickChat(): Promise<void> {
    const qoCode = this.user.qoCode;
    if (!qoCode) {
      EasyToast.show(NO_QOCODE_CHAT_TEXT);
      return;
    }
    try {
      await this.deps.openChat(qoCode);
    } catch (e) {
      QoLog.e(`open chat: ${errorText(e)}`);
      EasyToast.show(CHAT_FAILED_TEXT);
    }
  }

  /** The "more" sheet. One's own page offers no block entry: nobody blocks themself. */
  get hasMenu(): boolean {
    return !this.isMine;
  }

  _didClickMenu(): void {
    if (!this.hasMenu) return;
    this.deps.showMenu(() => void this._showDialog());
  }

  async _showDialog(): Promise<void> {
    const title = `将"${this.user.nickName}"拉黑`;
    if (await this.deps.confirmBlack(title, BLACK_CONFIRM_TEXT)) void this._doBlackSubject();
  }

  async _doBlackSubject(): Promise<boolean> {
    if (!this.deps.checkLogin()) return false;
    await this.deps.delay(AFTER_LOGIN_MS);
    // Never one's own id, whatever opened the page.
    if (this.isMine) return false;
    try {
      await this.deps.black(
        this.userId,
        this.user.avatar ?? '',
        this.viewer?.id ?? 0,
        this.user.nickName,
      );
      EventListener.fire(this, AuorEvent.black, this.user);
      EasyToast.show(BLACK_DONE_TEXT);
      return true;
    } catch (e) {
      EasyToast.show(`${BLACK_FAILED_TEXT}${errorText(e)}`);
      return false;
    }
  }

  _didClickEdit(): void {
    this.deps.openEdit();
  }

  _didClickAvatar(url: string): void {
    this.deps.openAvatar(url);
  }

  _didClickSubject(post: CommunitySubject): void {
    this.deps.openSubject(post);
  }

  _didClickLike(post: CommunitySubject, liked: boolean): Promise<boolean> {
    return this.deps.like(this, post, liked);
  }

  _didisBlack(): void {
    EasyToast.show(BLOCKED_TEXT);
  }

  _didIsBlack(followed: boolean): boolean {
    EasyToast.show(BLOCKED_TEXT);
    return !followed;
  }

  // ---- the bus

  didUpdateListener(key: string, event: unknown, model?: unknown): void {
    dispatchQoEvent(this, key, event, model);
  }

  didReceiveUserEvent(key: string, event: UserEvent, user: User): void {
    if (key === listenerKeyOf(this) || user.id !== this.userId) return;
    if (event === UserEvent.follow) this.user.isFollow = true;
    else if (event === UserEvent.unfollow) this.user.isFollow = false;
    else return;
    this.changed();
  }

  didAutorEvent(user: User): void {
    if (user.id === this.userId && !this.isBlack) {
      this.isBlack = true;
      this.changed();
    }
    this.controller.requestRefresh();
  }
}

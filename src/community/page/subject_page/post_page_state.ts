/*
 * Keeps one post in step with the server, the logged-in user and the other open pages. A page
 * calls start() to join the event bus and dispose() to leave it; between the two, changes reach
 * the widgets through rebuild(). A reload replaces the whole post object, while clicks and bus
 * events change flags on the current one. The comment thread and the menu are built around this
 * object and read the post through it, so they see the replacement too. Actions that need an
 * account ask LoginGate before they send anything.
 */
import { AMapPoiRouter } from '@amap_poi/index';
import { UserAPI } from '@cloud/api/user_api';
import { QoGlobal } from '@core/app/qo_global';
import { dispatchQoEvent, type QoEventListenerState } from '@core/listener/qo_event_listener_state';
import { UserEvent } from '@core/listener/user_event';
import type { CommunitySubject } from '@core/model/community_subject';
import type { Product } from '@core/model/product';
import { SearchPoi } from '@core/model/search_poi';
import type { User } from '@core/model/user';
import { QuorlaCoreKit } from '@core/quorla_core_kit';
import { LoginGate } from '@core/state/login_gate';
import { LoginNotifier } from '@core/state/login_notifier';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { errorText } from '@framework/utils/error_text';
import { QoLog } from '@logkit/qo_log';
import { EventListener } from '@uikit/listener/event_listener';
import type { EventListenerDelegate } from '@uikit/listener/event_listener_delegate';
import { listenerKeyOf } from '@uikit/listener/listener_key';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { QoCommunityKit } from '../../quorla_community_kit';
import { CommunityNotifier } from '../../state/community_notifier';
import { CommentThreadState, type CommentThreadHost } from './comment_thread_state';
import { loginUser } from './login_user';
import { PostMenuState, type PostMenuOwner } from './post_menu_state';
import type { SubjectPageHost } from './subject_page_host';

export const GONE_TEXT = '内容好像飘走了~';
export const BLACK_GUARD_TEXT = '该用户已被你拉黑，不支持其他操作';

/**
 * What the picture-post and the video post pages share: the post reloaded, the black-listed
 * author, the interactions with the post and its author, and the event bus. Each page holds
 * its comments in `thread` and its sheets in `menu`.
 */
export abstract class PostPageState
  extends ChangeNotifier
  implements QoEventListenerState, EventListenerDelegate<unknown>, CommentThreadHost, PostMenuOwner
{
  readonly thread: CommentThreadState;
  readonly menu: PostMenuState;
  /**
   * Replaced as a whole by a successful reload, so read it anew after an await instead of keeping
   * an older reference.
   */
  subject: CommunitySubject;
  /**
   * Turns false at the first successful load and is not set again by later reloads;
   * _loadSubjectInfo uses it to tell a first failure from a later one.
   */
  isLoading = true;
  /**
   * Nothing in this class sets it back to false: once the author is known to be black-listed, the
   * page stays that way.
   */
  isBlack = false;
  /** While the page is on the screen. */
  private shown = false;

  constructor(
    /** The post the page was opened with; opened by its address it holds only the id. */
    readonly initialSubject: CommunitySubject,
    protected readonly host: SubjectPageHost,
  ) {
    super();
    // Set before the thread and the menu are built, since both are handed this object and may look
    // at its post.
    this.subject = initialSubject;
    this.thread = new CommentThreadState(this);
    this.menu = new PostMenuState(this, host);
  }

  /**
   * Needed before anything can redraw: until then rebuild() stays silent and no bus event arrives.
   */
  start(): void {
    this.shown = true;
    EventListener.instance.listener(this, this);
  }

  /**
   * Requests under way are not cancelled here. Clearing the flag makes their late answers harmless
   * to the widgets: fields may still change, but no listener is told and no route is closed.
   */
  dispose(): void {
    this.shown = false;
    EventListener.instance.cancel(this);
    this.thread.dispose();
  }

  get isShown(): boolean {
    return this.shown;
  }

  protected rebuild(): void {
    if (this.shown) this.notifyListeners();
  }

  /**
   * False for a guest and also while the author is unknown, so a page opened by its address does
   * not count as an own post until the post is loaded.
   */
  get isOwnPost(): boolean {
    const me = QoGlobal.instance.profile.user;
    return me !== null && this.subject.author !== null && me.id === this.subject.author.id;
  }

  // The post -------------------------------------------------------------------------------

  async _loadSubjectInfo(): Promise<void> {
    try {
      // The author's id is null for a page opened by its address; the post's id is then all there
      // is to ask with.
      const post = await CommunityNotifier.subject(
        this.subject.id,
        this.subject.author?.id ?? null,
      );
      // The loaded post is a new object, so the tag the page was opened with has to be carried
      // over, or the banner would change its tag on the first reload.
      post.heroTag = this.subject.heroTag;
      this.subject = post;
      this.isLoading = false;
      this.rebuild();
    } catch (e) {
      QoLog.e(`load info: ${errorText(e)}`, { stack: e });
      // Closes the page only when there has been no successful load and it is still on the screen.
      // A failed later reload leaves the post already shown, and a page that was left meanwhile
      // shows no toast.
      if (this.isLoading && this.shown) {
        this.host.closePage();
        EasyToast.show(GONE_TEXT);
      }
    }
  }

  /**
   * Can only switch the black-listed state on: a set without the author changes nothing. The check
   * of isBlack spares a rebuild when the same set comes again.
   */
  didLoadBlackList(blocked: ReadonlySet<number>): void {
    const author = this.subject.author;
    if (author !== null && blocked.has(author.id) && !this.isBlack) {
      this.isBlack = true;
      this.rebuild();
    }
  }

  // Interactions ---------------------------------------------------------------------------

  async didClickLike(liked: boolean): Promise<boolean> {
    // For a guest the answer is false and no request goes out.
    if (!LoginGate.checkLogin()) return false;
    return CommunityNotifier.like(this, this.subject, liked);
  }

  async didClickCollect(collected: boolean): Promise<boolean> {
    if (!LoginGate.checkLogin()) return false;
    return CommunityNotifier.collect(this, this.subject, collected);
  }

  /** While the author is black-listed: the toast, and the button keeps what it shows. */
  async didIsBlack(state: boolean): Promise<boolean> {
    EasyToast.show(BLACK_GUARD_TEXT);
    // The tool bar passes the state it wants, so the opposite is the one shown now: a tap that
    // wants true gets false back, and the button stays off.
    return !state;
  }

  /**
   * The same toast for taps that expect no answer, such as the menu, the comment field and the
   * follow button.
   */
  didisBlack(): void {
    EasyToast.show(BLACK_GUARD_TEXT);
  }

  /**
   * Takes the state shown now and asks for the opposite: false sends a follow, true an unfollow.
   * Count, event and flag change only after the server agreed, so a failure has nothing to undo.
   */
  async didClickFlowUser(isFollow: boolean): Promise<void> {
    if (!LoginGate.checkLogin()) return;
    const author = this.subject.author;
    if (author === null) return;
    const follow = !isFollow;
    try {
      await UserAPI.follow({ state: follow, tuserid: author.id });
      const login = LoginNotifier.provider;
      // The count never drops below zero: an unfollow at 0 gives max(0, -1) = 0.
      if (login) login.attendCount = Math.max(0, login.attendCount + (follow ? 1 : -1));
      EventListener.fire(this, follow ? UserEvent.follow : UserEvent.unfollow, author);
      // Set here directly because didReceiveUserEvent skips events that carry this page's own key.
      this.subject.isFollowed = follow;
      this.rebuild();
    } catch (e) {
      EasyToast.show(`关注失败！「${errorText(e)}」`);
      QoLog.e(`err: ${errorText(e)}`, { stack: e });
    }
  }

  didClickUser(): void {
    // The loaded post's author: a page opened by its address starts without one.
    const author = this.subject.author ?? this.initialSubject.author;
    // Checked before the login, so a tap on a post without an author does not ask a guest to log
    // in for nothing.
    if (author === null) return;
    if (!LoginGate.checkLogin()) return;
    this.openUserCenter(author.id);
  }

  didClickCommentUser(user: User | null): void {
    if (!user) return;
    // The user centre needs a login to mark black-listed users; a guest is asked to log in.
    if (loginUser() === null) {
      LoginGate.checkLogin();
      return;
    }
    this.openUserCenter(user.id);
  }

  private openUserCenter(userId: number): void {
    // The accounts package sits above this one: the shell opens the centre.
    QuorlaCoreKit.instance.delegate?.didOpenUserCenterById(userId);
  }

  didClickAddress(): void {
    const l = this.subject.location;
    const poi = new SearchPoi('', l?.address ?? '', '', 0, '', '', '', l?.lat ?? 0, l?.lng ?? 0);
    // A missing location becomes 0 and 0. One coordinate of 0 is enough for the toast: latitude 0
    // with longitude 109 does not open the map.
    if (poi.latitude !== 0 && poi.longitude !== 0) {
      void AMapPoiRouter.openLocationInfoPage(poi);
    } else {
      EasyToast.show('经纬度数据异常！');
    }
  }

  didClickProduct(product: Product): void {
    void QoCommunityKit.market.openProductPage(product);
  }

  // Events ---------------------------------------------------------------------------------

  didUpdateListener(key: string, event: unknown, model: unknown): void {
    dispatchQoEvent(this, key, event, model);
  }

  didReceiveUserEvent(key: string, event: UserEvent, user: User): void {
    // Skips the page's own event, whose result didClickFlowUser already stored, and events about
    // anyone but this post's author. Without a loaded author no user id matches, so the event is
    // dropped.
    if (key === this.listenerKey || user.id !== this.subject.author?.id) return;
    if (event === UserEvent.follow) this.subject.isFollowed = true;
    else if (event === UserEvent.unfollow) this.subject.isFollowed = false;
    else return;
    // Reached only by a follow or an unfollow; other user events return above without a redraw.
    this.rebuild();
  }

  /**
   * Handles a black-list made elsewhere. The page is marked only if the user is this post's
   * author, but the refresh is requested for any user.
   */
  didAutorEvent(user: User): void {
    // The page that black-listed is leaving; it has nothing to reload.
    if (this.menu.isTellingBlack) return;
    if (user.id === this.subject.author?.id) {
      this.isBlack = true;
      this.rebuild();
    }
    this.thread.refreshController.requestRefresh();
  }

  didUserLoginSuccess(): void {
    this.thread.refreshController.requestRefresh();
  }

  /**
   * The key the bus knows this page by; comparing it with an event's key tells whether the page
   * sent the event itself.
   */
  private get listenerKey(): string {
    return listenerKeyOf(this);
  }
}

import { AMapPoiRouter } from '@amap_poi/index';
import { CommunityAPI, type CommunityUser } from '@cloud/api/community_api';
import { SearchAPI } from '@cloud/api/search_api';
import { UserAPI } from '@cloud/api/user_api';
import type { CCommunitySubjectComment } from '@cloud/models/c_community_subject_comment';
import { ReportType } from '@cloud/models/report_type';
import { QoGlobal } from '@core/app/qo_global';
import { AuorEvent } from '@core/listener/auor_event';
import { CommunityEvent } from '@core/listener/community_event';
import { dispatchQoEvent, type QoEventListenerState } from '@core/listener/qo_event_listener_state';
import { UserEvent } from '@core/listener/user_event';
import { Comment } from '@core/model/comment';
import type { CommunitySubject } from '@core/model/community_subject';
import type { Product } from '@core/model/product';
import { SearchPoi } from '@core/model/search_poi';
import { User } from '@core/model/user';
import { LoginNotifier } from '@core/state/login_notifier';
import { Wechat } from '@core/utils/wechat';
import { WaterMarkUtils } from '@core/utils/water_mark_utils';
import { WechatShareUtils } from '@core/utils/wechat_share_utils';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { sleep } from '@platform/clock/sleep';
import { PlatformServices } from '@platform/platform_services';
import { QuorlaSettingRouter } from '@setting/index';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { EventListener } from '@uikit/listener/event_listener';
import type { EventListenerDelegate } from '@uikit/listener/event_listener_delegate';
import { listenerKeyOf } from '@uikit/listener/listener_key';
import { PresentDialog } from '@uikit/widget/dialog/present_dialog';
import { GalleryPhotoViewWrapper } from '@uikit/widget/image/gallery_photo_view_wrapper';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoLoadedPage, QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';
import { ShareDialog } from '@uikit/widget/share/share_dialog';
import { ShareMenuType, ShareType } from '@uikit/widget/share/share_type';
import { LoginGate } from '@core/state/login_gate';
import { QuorlaCoreKit } from '@core/quorla_core_kit';

import { QoCommunityKit } from '../../quorla_community_kit';
import { QoCommunityRouter } from '../../router/router';
import { CommunityNotifier } from '../../state/community_notifier';
import { CommentNotifier } from './comment_notifier';
import { KeyboardNotifier } from './keyboard_notifier';
import { errorText } from '@framework/utils/error_text';

export const GONE_TEXT = '内容好像飘走了~';
export const BLACK_GUARD_TEXT = '该用户已被你拉黑，不支持其他操作';
export const NO_WECHAT_TEXT = '未检测到微信，请先安装微信程序!';
const COMMENT_PAGE_SIZE = 20;
const REPLY_PAGE_SIZE = 10;
/** Report and black-list wait this long after the login check. */
const AFTER_LOGIN_MS = 100;

function communityUser(user: User): CommunityUser {
  return { id: user.id, nickname: user.nickName ?? '', headImgUrl: user.avatar ?? '' };
}

/**
 * Comments of one page without those of black-listed writers, each once; within a kept
 * comment, previews from or to a black-listed user are left out.
 */
export function filterBlacklisted(
  records: readonly CCommunitySubjectComment[],
  blocked: ReadonlySet<number>,
): CCommunitySubjectComment[] {
  const seen = new Set<number | null>();
  const out: CCommunitySubjectComment[] = [];
  for (const r of records) {
    if (seen.has(r.id)) continue;
    seen.add(r.id);
    if (blocked.has(Number(r.fromUid))) continue;
    if (blocked.size > 0 && r.subjectCommentReply) {
      r.subjectCommentReply = r.subjectCommentReply.filter(
        (p) => !blocked.has(p.fromUid ?? -1) && !blocked.has(p.toUid ?? -1),
      );
    }
    out.push(r);
  }
  return out;
}

/** What the page gives its state: closing exactly this page. */
export interface SubjectPageHost {
  closePage(): void;
  /** The own post was deleted; without this the page closes. */
  onDeleted?(post: CommunitySubject): void;
  /** The post's author was black-listed; without this the page closes. */
  onBlacked?(post: CommunitySubject): void;
}

/**
 * The picture-post page's state: the post reloaded, its comments paged, the interactions, the
 * menus and the comment and reply flow.
 */
export class SubjectPageState
  extends ChangeNotifier
  implements QoRefreshDelegate<Comment>, QoEventListenerState, EventListenerDelegate<unknown>
{
  readonly keyboardNotifier = new KeyboardNotifier();
  readonly commentNotifier = new CommentNotifier();
  readonly refreshController = new QoRefreshController<Comment>();
  subject: CommunitySubject;
  replyTarget: Comment | null = null;
  /** A comment or reply is on its way. */
  private sending = false;
  isLoading = true;
  isBlack = false;
  /** While the page is on the screen. */
  private shown = false;
  /** While this page tells the others of its own black-list. */
  private tellingBlack = false;
  /** The user's black list as of the last comment load; loaded replies follow it too. */
  private blocked: ReadonlySet<number> = new Set();
  /** The reply load under way per comment: a second tap waits for it instead of asking again. */
  private readonly expanding = new Map<Comment, Promise<boolean>>();

  constructor(
    /** The post the page was opened with; opened by its address it holds only the id. */
    readonly initialSubject: CommunitySubject,
    private readonly host: SubjectPageHost,
  ) {
    super();
    this.subject = initialSubject;
  }

  start(): void {
    this.shown = true;
    EventListener.instance.listener(this, this);
  }

  dispose(): void {
    this.shown = false;
    EventListener.instance.cancel(this);
    this.refreshController.dispose();
  }

  protected rebuild(): void {
    if (this.shown) this.notifyListeners();
  }

  protected get loginUser(): User | null {
    return LoginNotifier.provider?.profile.user ?? QoGlobal.instance.profile.user;
  }

  private get loginId(): number {
    return this.loginUser?.id ?? 0;
  }

  get isOwnPost(): boolean {
    const me = QoGlobal.instance.profile.user;
    return me !== null && this.subject.author !== null && me.id === this.subject.author.id;
  }

  // Paged comments -------------------------------------------------------------------------

  async onLoadData(
    isRefresh: boolean,
    page: number,
    pageSize = COMMENT_PAGE_SIZE,
  ): Promise<QoLoadedPage<Comment>> {
    if (isRefresh) await this._loadSubjectInfo();
    const result = await CommunityAPI.comments(this.subject.id, page, pageSize);
    let blocked = new Set<number>();
    const me = this.loginUser;
    if (me !== null) {
      const list = await SearchAPI.newlist(me.id);
      blocked = new Set(list.list.map((b) => b.blackUserId ?? -1));
    }
    this.blocked = blocked;
    const author = this.subject.author;
    if (author !== null && blocked.has(author.id) && !this.isBlack) {
      this.isBlack = true;
      this.rebuild();
    }
    // Paging ends on what the server's page held, not on what is left of it below.
    const hasMore =
      result.list.length >= pageSize && !(result.count > 0 && page * pageSize >= result.count);
    let records = filterBlacklisted(result.list, blocked);
    // Comments sent since the first page shift the pages: one already shown is not repeated.
    if (!isRefresh) {
      const shown = new Set(this.refreshController.datas.map((c) => c.id));
      records = records.filter((r) => !shown.has(r.id ?? 0));
    }
    if (this.shown) this.commentNotifier.setCount(result.count);
    return { items: records.map((r) => new Comment(r)), hasMore };
  }

  async _loadSubjectInfo(): Promise<void> {
    try {
      const post = await CommunityNotifier.subject(
        this.subject.id,
        this.subject.author?.id ?? null,
      );
      post.heroTag = this.subject.heroTag;
      this.subject = post;
      this.isLoading = false;
      this.rebuild();
    } catch (e) {
      QoLog.e(`load info: ${errorText(e)}`, { stack: e });
      if (this.isLoading && this.shown) {
        this.host.closePage();
        EasyToast.show(GONE_TEXT);
      }
    }
  }

  // Interactions ---------------------------------------------------------------------------

  async didClickLike(liked: boolean): Promise<boolean> {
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
    return !state;
  }

  didisBlack(): void {
    EasyToast.show(BLACK_GUARD_TEXT);
  }

  async didClickFlowUser(isFollow: boolean): Promise<void> {
    if (!LoginGate.checkLogin()) return;
    const author = this.subject.author;
    if (author === null) return;
    const follow = !isFollow;
    try {
      await UserAPI.follow({ state: follow, tuserid: author.id });
      const login = LoginNotifier.provider;
      if (login) login.attendCount = Math.max(0, login.attendCount + (follow ? 1 : -1));
      EventListener.fire(this, follow ? UserEvent.follow : UserEvent.unfollow, author);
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
    if (author === null) return;
    if (!LoginGate.checkLogin()) return;
    this.openUserCenter(author.id);
  }

  didClickCommentUser(user: User | null): void {
    if (!user) return;
    // The user centre needs a login to mark black-listed users; a guest is asked to log in.
    if (this.loginUser === null) {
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
    if (poi.latitude !== 0 && poi.longitude !== 0) {
      void AMapPoiRouter.openLocationInfoPage(poi);
    } else {
      EasyToast.show('经纬度数据异常！');
    }
  }

  didClickCategory(): void {
    try {
      const category = this.subject.category;
      if (category === null) return;
      QoCommunityRouter.openSubjectListPage(category).catch((e: unknown) =>
        QoLog.e(`click category: ${errorText(e)}`, { stack: e }),
      );
    } catch (e) {
      QoLog.e(`click category: ${errorText(e)}`, { stack: e });
    }
  }

  didClickProduct(product: Product): void {
    void QoCommunityKit.market.openProductPage(product);
  }

  /** The pictures the banner shows: the post's, or its cover alone. */
  get bannerImages(): string[] {
    if (this.subject.images.length > 0) return this.subject.images;
    return this.subject.cover ? [this.subject.cover] : [];
  }

  onBannerPressed(url: string): void {
    // A post without pictures shows its cover: the gallery then holds the cover.
    const pictures = this.bannerImages;
    const index = Math.max(0, pictures.indexOf(url));
    void GalleryPhotoViewWrapper.open(
      index,
      pictures.map((p) => ({ id: p, url: p })),
    );
  }

  // Menus ----------------------------------------------------------------------------------

  onBannerLongPressed(url: string): void {
    ShareDialog.show({
      title: '菜单',
      menus: [ShareMenuType.saveGallery],
      onMenuPressed: async () => {
        void WaterMarkUtils.saveImage(url);
        return true;
      },
    });
  }

  _didLongClickComment(_comment: Comment): void {
    ShareDialog.show({
      title: '菜单',
      menus: [ShareMenuType.report],
      onMenuPressed: async () => {
        void this._doReportSubject();
        return false;
      },
    });
  }

  async _didClickMenu(): Promise<void> {
    const own = this.isOwnPost;
    const installed = await Wechat.isInstalled;
    ShareDialog.show({
      shares: installed ? [ShareType.wechat] : [],
      menus: own ? [ShareMenuType.delete] : [ShareMenuType.report, ShareMenuType.black],
      onSharePressed: (type) => this.onSharePressed(type),
      onMenuPressed: (type) => this.onMenuPressed(type),
    });
  }

  private async onSharePressed(type: ShareType): Promise<boolean> {
    if (type !== ShareType.wechat) return false;
    if (!(await Wechat.isInstalled)) {
      EasyToast.show(NO_WECHAT_TEXT);
      return false;
    }
    return WechatShareUtils.shareCommunityToMiniProgram(
      this.subject.cover ?? '',
      String(this.subject.id),
      this.subject.title,
    );
  }

  private async onMenuPressed(type: ShareMenuType): Promise<boolean> {
    switch (type) {
      case ShareMenuType.report:
        void this._doReportSubject();
        return false;
      case ShareMenuType.delete:
        return this._doDeleteSubject();
      case ShareMenuType.black:
        void this._doBlackSubject();
        return false;
      default:
        return false;
    }
  }

  async _doReportSubject(): Promise<boolean> {
    PresentDialog.pop();
    if (!LoginGate.checkLogin()) return false;
    await sleep(AFTER_LOGIN_MS, { clock: PlatformServices.clock });
    void QuorlaSettingRouter.openFeedbackPage(String(this.subject.id), ReportType.subject);
    return false;
  }

  async _doBlackSubject(): Promise<boolean> {
    PresentDialog.pop();
    if (!LoginGate.checkLogin()) return false;
    await sleep(AFTER_LOGIN_MS, { clock: PlatformServices.clock });
    const author = this.subject.author;
    if (author === null) return false;
    try {
      await CommunityAPI.black(author.id, author.avatar ?? '', this.loginId, author.nickName);
      if (this.host.onBlacked) this.host.onBlacked(this.subject);
      else this.host.closePage();
      // Whichever post page black-lists: the lists drop the post, and every open page of the
      // author (other posts, the user centre) turns to the black-listed state.
      this.tellingBlack = true;
      try {
        EventListener.fire(this, CommunityEvent.black, this.subject);
        EventListener.fire(this, AuorEvent.black, author);
      } finally {
        this.tellingBlack = false;
      }
      EasyToast.show('拉黑成功！');
      return true;
    } catch (e) {
      EasyToast.show(`拉黑异常！${errorText(e)}`);
      return false;
    }
  }

  /**
   * Deletes the own post. On success the sheet closes itself (the answer true) and the page
   * closes by its own route, so no page beneath it is ever taken away.
   */
  async _doDeleteSubject(): Promise<boolean> {
    try {
      await CommunityAPI.delete(this.subject.id);
    } catch (e) {
      EasyToast.show(`删除异常！${errorText(e)}`);
      return false;
    }
    EventListener.fire(this, CommunityEvent.delete, this.subject);
    EasyToast.show('删除成功！');
    if (this.host.onDeleted) this.host.onDeleted(this.subject);
    else this.host.closePage();
    return true;
  }

  // Comments and replies -------------------------------------------------------------------

  /** A comment on the post (none given) or a reply to the given comment or reply. */
  _didClickComment(comment?: Comment | null): void {
    if (!LoginGate.checkLogin()) return;
    this.replyTarget = comment ?? null;
    this.keyboardNotifier.isShowKeyboard = true;
    this.notifyListeners();
  }

  dismissKeyboard(): void {
    this.keyboardNotifier.isShowKeyboard = false;
  }

  /**
   * Answers whether the text was taken, so the input bar keeps it otherwise. A press of send
   * while a comment or reply is on its way sends nothing: the first one still may fail.
   */
  async _didClickSendComment(text: string): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    try {
      const target = this.replyTarget;
      return await (target === null
        ? this._doSendComment(text)
        : this._doReplyComment(text, target));
    } finally {
      this.sending = false;
    }
  }

  private get sender(): User {
    const u = new User();
    const me = QoGlobal.instance.profile.user;
    u.id = this.loginId;
    u.nickName = me?.nickName ?? '';
    u.avatar = me?.avatar ?? '';
    return u;
  }

  async _doSendComment(text: string): Promise<boolean> {
    const sender = this.sender;
    const post = this.subject;
    try {
      const id = await CommunityAPI.sendComment({
        subjectId: post.id,
        content: text,
        authorId: String(post.author?.id ?? ''),
        title: post.title,
        user: communityUser(sender),
        isAuthor: sender.id === post.author?.id,
      });
      const comment = new Comment();
      comment.id = id;
      comment.content = text;
      comment.time = PlatformServices.clock.now();
      comment.user = sender;
      this.refreshController.insert(comment);
      EasyToast.show('评论发布成功！');
      this.commentNotifier.count += 1;
      this.commentNotifier.notifyListeners();
      this.keyboardNotifier.isShowKeyboard = false;
      return true;
    } catch (e) {
      EasyToast.show(`评论发布失败！「${errorText(e)}」`);
      QoLog.e(`err: ${errorText(e)}`, { stack: e });
      return false;
    }
  }

  async _doReplyComment(text: string, target: Comment): Promise<boolean> {
    // A reply to a comment on the post is type 1, a reply to a reply type 2.
    const replyType = target.toUser === null ? 1 : 2;
    const parentId = target.commentId ?? target.id;
    const sender = this.sender;
    const to = target.user;
    try {
      const id = await CommunityAPI.replyComment({
        commentId: parentId,
        content: text,
        fromUser: communityUser(sender),
        toUser: communityUser(to),
        isAuthor: to.id === this.loginId,
        replyType,
        replyId: replyType === 2 ? target.id : null,
      });
      const reply = new Comment();
      reply.id = id;
      reply.commentId = parentId;
      reply.content = text;
      reply.time = PlatformServices.clock.now();
      reply.replyType = replyType;
      reply.user = sender;
      reply.toUser = to;
      const parent = [...this.refreshController.datas]
        .reverse()
        .find((c) => c.id === target.id || c.id === target.commentId);
      if (parent) {
        this.refreshController.update(
          (c) => c === parent,
          (c) => {
            c.replyCount += 1;
            c.replies = [reply, ...c.replies];
          },
        );
      }
      EasyToast.show('评论回复成功！');
      this.keyboardNotifier.isShowKeyboard = false;
      return true;
    } catch (e) {
      EasyToast.show(`评论回复失败！「${errorText(e)}」`);
      QoLog.e(`err: ${errorText(e)}`, { stack: e });
      return false;
    }
  }

  /**
   * The next 10 replies of the comment, each reply shown once and none from or to a
   * black-listed user; one load at a time per comment.
   */
  _didClickExpandedComment(comment: Comment): Promise<boolean> {
    const pending = this.expanding.get(comment);
    if (pending) return pending;
    const load = this.loadReplies(comment).finally(() => this.expanding.delete(comment));
    this.expanding.set(comment, load);
    return load;
  }

  private async loadReplies(comment: Comment): Promise<boolean> {
    try {
      const page = comment.replyPage;
      const result = await CommunityAPI.replyComments(comment.id, page);
      comment.replyPage += 1;
      const held = new Set(comment.replies.map((r) => r.id));
      const blocked = this.blocked;
      for (const record of result.list) {
        if (blocked.has(record.fromUid ?? -1) || blocked.has(record.toUid ?? -1)) continue;
        const reply = new Comment(record);
        if (held.has(reply.id)) continue;
        held.add(reply.id);
        comment.replies.push(reply);
      }
      const last =
        result.list.length < REPLY_PAGE_SIZE ||
        (result.count > 0 && page * REPLY_PAGE_SIZE >= result.count);
      // Every reply this user may see is held: the count left out the hidden ones, and the
      // expand row goes.
      if (last) comment.replyCount = comment.replies.length;
      return true;
    } catch (e) {
      QoLog.e(`expanded comment: ${errorText(e)}`, { stack: e });
      return false;
    }
  }

  // Events ---------------------------------------------------------------------------------

  didUpdateListener(key: string, event: unknown, model: unknown): void {
    dispatchQoEvent(this, key, event, model);
  }

  didReceiveUserEvent(key: string, event: UserEvent, user: User): void {
    if (key === this.listenerKey || user.id !== this.subject.author?.id) return;
    if (event === UserEvent.follow) this.subject.isFollowed = true;
    else if (event === UserEvent.unfollow) this.subject.isFollowed = false;
    else return;
    this.rebuild();
  }

  didAutorEvent(user: User): void {
    // The page that black-listed is leaving; it has nothing to reload.
    if (this.tellingBlack) return;
    if (user.id === this.subject.author?.id) {
      this.isBlack = true;
      this.rebuild();
    }
    this.refreshController.requestRefresh();
  }

  didUserLoginSuccess(): void {
    this.refreshController.requestRefresh();
  }

  private get listenerKey(): string {
    return listenerKeyOf(this);
  }
}

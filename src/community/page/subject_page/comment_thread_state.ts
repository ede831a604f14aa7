import { CommunityAPI, type CommunityUser } from '@cloud/api/community_api';
import { SearchAPI } from '@cloud/api/search_api';
import type { CCommunitySubjectComment } from '@cloud/models/c_community_subject_comment';
import { QoGlobal } from '@core/app/qo_global';
import { Comment } from '@core/model/comment';
import type { CommunitySubject } from '@core/model/community_subject';
import { User } from '@core/model/user';
import { LoginGate } from '@core/state/login_gate';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { errorText } from '@framework/utils/error_text';
import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoLoadedPage, QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { CommentNotifier } from './comment_notifier';
import { KeyboardNotifier } from './keyboard_notifier';
import { loginUser } from './login_user';

const COMMENT_PAGE_SIZE = 20;
const REPLY_PAGE_SIZE = 10;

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

/** What a comment thread needs of the post page it sits on. */
export interface CommentThreadHost {
  /** The post the comments belong to; a reload replaces it. */
  readonly subject: CommunitySubject;
  /** While the page is on the screen. */
  readonly isShown: boolean;
  /** Reloads the post ahead of a refreshed first page; never fails. */
  _loadSubjectInfo(): Promise<void>;
  /** The user's black list as of the comment page just loaded. */
  didLoadBlackList(blocked: ReadonlySet<number>): void;
}

/**
 * The comments of a post: paged without black-listed writers, their replies expanded, new
 * comments and replies sent, and the count the page shows. Notifies when the reply target or
 * the input bar changes.
 */
export class CommentThreadState extends ChangeNotifier implements QoRefreshDelegate<Comment> {
  readonly keyboardNotifier = new KeyboardNotifier();
  readonly commentNotifier = new CommentNotifier();
  readonly refreshController = new QoRefreshController<Comment>();
  replyTarget: Comment | null = null;
  /** A comment or reply is on its way. */
  private sending = false;
  /** The user's black list as of the last comment load; loaded replies follow it too. */
  private blocked: ReadonlySet<number> = new Set();
  /** The reply load under way per comment: a second tap waits for it instead of asking again. */
  private readonly expanding = new Map<Comment, Promise<boolean>>();

  constructor(private readonly host: CommentThreadHost) {
    super();
  }

  dispose(): void {
    this.refreshController.dispose();
  }

  private get loginId(): number {
    return loginUser()?.id ?? 0;
  }

  // Paged comments -------------------------------------------------------------------------

  async onLoadData(
    isRefresh: boolean,
    page: number,
    pageSize = COMMENT_PAGE_SIZE,
  ): Promise<QoLoadedPage<Comment>> {
    if (isRefresh) await this.host._loadSubjectInfo();
    const result = await CommunityAPI.comments(this.host.subject.id, page, pageSize);
    let blocked = new Set<number>();
    const me = loginUser();
    if (me !== null) {
      const list = await SearchAPI.newlist(me.id);
      blocked = new Set(list.list.map((b) => b.blackUserId ?? -1));
    }
    this.blocked = blocked;
    this.host.didLoadBlackList(blocked);
    // Paging ends on what the server's page held, not on what is left of it below.
    const hasMore =
      result.list.length >= pageSize && !(result.count > 0 && page * pageSize >= result.count);
    let records = filterBlacklisted(result.list, blocked);
    // Comments sent since the first page shift the pages: one already shown is not repeated.
    if (!isRefresh) {
      const shown = new Set(this.refreshController.datas.map((c) => c.id));
      records = records.filter((r) => !shown.has(r.id ?? 0));
    }
    if (this.host.isShown) this.commentNotifier.setCount(result.count);
    return { items: records.map((r) => new Comment(r)), hasMore };
  }

  // Writing --------------------------------------------------------------------------------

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
    const post = this.host.subject;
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

  // Replies --------------------------------------------------------------------------------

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
}

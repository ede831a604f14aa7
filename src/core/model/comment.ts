import { CCommunitySubjectComment } from '@cloud/models/c_community_subject_comment';
import { CCommunitySubjectReplyComment } from '@cloud/models/c_community_subject_reply_comment';
import { isoStamp } from '@cloud/models/iso_stamp';

import { ModelValues } from './base/model_values';
import { ViewModel } from './base/view_model';
import { User } from './user';

function userOf(id: number, nickName: string | null, avatar: string | null): User {
  const u = new User();
  u.id = id;
  u.nickName = nickName ?? '';
  u.avatar = avatar ?? '';
  return u;
}

/** A comment on a post, or a reply to a comment. */
export class Comment extends ViewModel {
  /** For a reply: the comment it belongs to. */
  commentId: number | null = null;
  /** Creation time, local ms since the epoch. */
  time = 0;
  content = '';
  /** For a reply: the user replied to. */
  toUser: User | null = null;
  replyType = 1;
  /** The next page of replies to ask for. */
  replyPage = 1;
  /** Replies on the server. */
  replyCount = 0;
  /** Replies loaded so far. */
  replies: Comment[] = [];
  private _user: User | null = null;

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CCommunitySubjectComment) {
      this.id = record.id ?? 0;
      this.content = record.content ?? '';
      this.time = record.createTime === null ? 0 : isoStamp(record.createTime);
      this._user = userOf(ModelValues.intOf(record.fromUid), record.nickname, record.thumbImg);
      this.replyCount = record.replycount ?? 0;
      this.replies = (record.subjectCommentReply ?? []).map((r) => new Comment(r));
    } else if (record instanceof CCommunitySubjectReplyComment) {
      this.id = record.id ?? 0;
      this.commentId = record.commentId;
      this.content = record.content ?? '';
      this.time = record.createStamp;
      this.replyType = record.replyType ?? 1;
      this._user = userOf(record.fromUid ?? 0, record.fromNickname, record.fromThumbImg);
      this.toUser = userOf(record.toUid ?? 0, record.toNickname, record.toThumbImg);
    }
  }

  /** The author; a comment built by hand must be given one before it is read. */
  get user(): User {
    if (this._user === null) throw new Error('Comment.user read before it was set');
    return this._user;
  }

  set user(user: User) {
    this._user = user;
  }
}

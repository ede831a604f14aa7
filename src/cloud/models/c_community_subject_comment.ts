/*
 * Turns one comment of a post into a typed object and back. Decoding descends into the replies
 * through the reply class, and encoding calls toJson on each of them. A new field therefore needs
 * its key in both directions here, or it is lost on a round trip.
 */
import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';

import { CCommunitySubjectReplyComment } from './c_community_subject_reply_comment';

/** One comment on a post. */
export class CCommunitySubjectComment {
  id: number | null = null;
  content: string | null = null;
  createTime: string | null = null;
  /**
   * Text here, while the reply class reads its own fromUid as an integer; convert one side before
   * comparing them.
   */
  fromUid: string | null = null;
  nickname: string | null = null;
  thumbImg: string | null = null;
  replycount: number | null = null;
  subjectCommentReply: CCommunitySubjectReplyComment[] | null = null;

  static fromJson(json: JsonObject): CCommunitySubjectComment {
    const f = new JsonFields(json, 'CCommunitySubjectComment');
    const r = new CCommunitySubjectComment();
    r.id = f.int('id');
    r.content = f.str('content');
    r.createTime = f.str('createTime');
    r.fromUid = f.str('fromUid');
    r.nickname = f.str('nickname');
    r.thumbImg = f.str('thumbImg');
    r.replycount = f.int('replycount');
    // The reply decoder is handed over unbound, which works because it names its class instead of
    // using this.
    r.subjectCommentReply = f.list(
      'subjectCommentReply',
      JsonItem.obj(CCommunitySubjectReplyComment.fromJson),
    );
    return r;
  }

  toJson(): JsonObject {
    // An empty reply list stays [] since ?? replaces only null and undefined; a null list is
    // written as null.
    return {
      id: this.id,
      content: this.content,
      createTime: this.createTime,
      fromUid: this.fromUid,
      nickname: this.nickname,
      thumbImg: this.thumbImg,
      replycount: this.replycount,
      subjectCommentReply: this.subjectCommentReply?.map((e) => e.toJson()) ?? null,
    };
  }
}

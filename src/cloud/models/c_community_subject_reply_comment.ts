/*
 * Decodes one reply, encodes it again under the same keys, and derives a sortable number from its
 * creation time. The time is stored as the text that was read and converted on each access of the
 * getter, so a later change to the field shows at once and encoding needs no date formatting.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';
import { isoStamp } from './iso_stamp';

/** One reply within a comment. */
export class CCommunitySubjectReplyComment {
  id: number | null = null;
  commentId: number | null = null;
  createTime: string | null = null;
  content: string | null = null;
  fromUid: number | null = null;
  fromNickname: string | null = null;
  fromThumbImg: string | null = null;
  toUid: number | null = null;
  toNickname: string | null = null;
  toThumbImg: string | null = null;
  replyType: number | null = null;

  /**
   * Must not start using this: the comment class passes it on as a bare function.
   */
  static fromJson(json: JsonObject): CCommunitySubjectReplyComment {
    const f = new JsonFields(json, 'CCommunitySubjectReplyComment');
    const r = new CCommunitySubjectReplyComment();
    r.id = f.int('id');
    r.commentId = f.int('commentId');
    r.createTime = f.str('createTime');
    r.content = f.str('content');
    r.fromUid = f.int('fromUid');
    r.fromNickname = f.str('fromNickname');
    r.fromThumbImg = f.str('fromThumbImg');
    r.toUid = f.int('toUid');
    r.toNickname = f.str('toNickname');
    r.toThumbImg = f.str('toThumbImg');
    r.replyType = f.int('replyType');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      commentId: this.commentId,
      createTime: this.createTime,
      content: this.content,
      fromUid: this.fromUid,
      fromNickname: this.fromNickname,
      fromThumbImg: this.fromThumbImg,
      toUid: this.toUid,
      toNickname: this.toNickname,
      toThumbImg: this.toThumbImg,
      replyType: this.replyType,
    };
  }

  /** Time of the reply in ms since the epoch; 0 without one. */
  get createStamp(): number {
    // The null test comes first so that isoStamp receives text only. The epoch itself also gives
    // 0, so test createTime when presence matters.
    return this.createTime === null ? 0 : isoStamp(this.createTime);
  }
}

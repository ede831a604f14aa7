/*
 * Carries one comment or reply between JSON and typed fields. Both kinds share this shape, and no
 * method here tells them apart; replyType, replyId and commentId are passed on for the caller to
 * interpret.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A comment on one of the user's posts, or a reply within it. */
export class CCommentMessage {
  id: number = 0;
  subjectId: string | null = null;
  subjectName: string | null = null;
  replyType: number | null = null;
  replyId: number | null = null;
  commentId: number | null = null;
  content: string | null = null;
  from_uid: number | null = null;
  nickname: string | null = null;
  thumbImg: string | null = null;
  createTime: string | null = null;
  authorId: number | null = null;
  authorName: string | null = null;

  static fromJson(json: JsonObject): CCommentMessage {
    const f = new JsonFields(json, 'CCommentMessage');
    const r = new CCommentMessage();
    // The one required key; every other field may be null.
    r.id = f.requiredInt('id');
    // Read as a string, while the other ids in this class are integers.
    r.subjectId = f.str('subjectId');
    r.subjectName = f.str('subjectName');
    r.replyType = f.int('replyType');
    r.replyId = f.int('replyId');
    r.commentId = f.int('commentId');
    r.content = f.str('content');
    // The underscore is part of the key on the wire. Renaming the property is possible, but the
    // quoted key and the one in toJson have to stay.
    r.from_uid = f.int('from_uid');
    r.nickname = f.str('nickname');
    r.thumbImg = f.str('thumbImg');
    r.createTime = f.str('createTime');
    r.authorId = f.int('authorId');
    r.authorName = f.str('authorName');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      subjectId: this.subjectId,
      subjectName: this.subjectName,
      replyType: this.replyType,
      replyId: this.replyId,
      commentId: this.commentId,
      content: this.content,
      from_uid: this.from_uid,
      nickname: this.nickname,
      thumbImg: this.thumbImg,
      createTime: this.createTime,
      authorId: this.authorId,
      authorName: this.authorName,
    };
  }
}

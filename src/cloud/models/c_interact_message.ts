/*
 * Converts a like or collection message from JSON and back, with text or null in each field.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One like or collection of one of the user's posts. */
export class CInteractMessage {
  /**
   * Both ids are texts here, so convert before comparing with numeric ids elsewhere.
   */
  subjectId: string | null = null;
  userId: string | null = null;
  nickName: string | null = null;
  headImg: string | null = null;
  title: string | null = null;
  /**
   * Kept as text without a stamp getter; ordering by time is up to the caller.
   */
  addTime: string | null = null;

  static fromJson(json: JsonObject): CInteractMessage {
    const f = new JsonFields(json, 'CInteractMessage');
    const r = new CInteractMessage();
    r.subjectId = f.str('subjectId');
    r.userId = f.str('userId');
    r.nickName = f.str('nickName');
    r.headImg = f.str('headImg');
    r.title = f.str('title');
    r.addTime = f.str('addTime');
    return r;
  }

  toJson(): JsonObject {
    return {
      subjectId: this.subjectId,
      userId: this.userId,
      nickName: this.nickName,
      headImg: this.headImg,
      title: this.title,
      addTime: this.addTime,
    };
  }
}

/*
 * Holds one black-list entry as typed fields: fromJson fills a fresh object from server JSON, and
 * toJson writes the same five keys back.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One entry of a user's black list. */
export class BUser {
  id: number | null = null;
  userId: number | null = null;
  blackUserId: number | null = null;
  headImgUrl: string | null = null;
  nickname: string | null = null;

  static fromJson(json: JsonObject): BUser {
    const f = new JsonFields(json, 'BUser');
    const r = new BUser();
    // No read here passes a default, so any id can be null and callers must check before using
    // one.
    r.id = f.int('id');
    r.userId = f.int('userId');
    r.blackUserId = f.int('blackUserId');
    r.headImgUrl = f.str('headImgUrl');
    r.nickname = f.str('nickname');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      blackUserId: this.blackUserId,
      headImgUrl: this.headImgUrl,
      nickname: this.nickname,
    };
  }
}

/*
 * Converts the user's membership from JSON and back, and turns the text of its end into a number
 * on each access.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';
import { isoStamp } from './iso_stamp';

/** The user's membership. */
export class CMemberInfo {
  difftimes: number | null = null;
  intimeend: string | null = null;
  /**
   * An integer in spite of its name, so it cannot be shown as a level title without a lookup.
   */
  mlevelname: number | null = null;
  accountid: string | null = null;
  nickname: string | null = null;
  headimgurl: string | null = null;

  static fromJson(json: JsonObject): CMemberInfo {
    const f = new JsonFields(json, 'CMemberInfo');
    const r = new CMemberInfo();
    r.difftimes = f.int('difftimes');
    r.intimeend = f.str('intimeend');
    r.mlevelname = f.int('mlevelname');
    r.accountid = f.str('accountid');
    r.nickname = f.str('nickname');
    r.headimgurl = f.str('headimgurl');
    return r;
  }

  toJson(): JsonObject {
    return {
      difftimes: this.difftimes,
      intimeend: this.intimeend,
      mlevelname: this.mlevelname,
      accountid: this.accountid,
      nickname: this.nickname,
      headimgurl: this.headimgurl,
    };
  }

  /** End of the membership in ms since the epoch; 0 without one. */
  get expiredStamp(): number {
    // Null and empty text both count as no membership end, so isoStamp is not called for either. A
    // result of 0 is below any current time.
    return this.intimeend === null || this.intimeend === '' ? 0 : isoStamp(this.intimeend);
  }
}

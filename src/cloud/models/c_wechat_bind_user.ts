/*
 * Decodes one selectable account and writes it back under the same keys. No field is required, so
 * an empty object decodes to a record full of nulls, and the caller must check accountId before
 * relying on it.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One mall account bound to a WeChat login, offered when the user binds WeChat. */
export class CWechatBindUser {
  accountId: string | null = null;
  headImgUrl: string | null = null;
  openId: string | null = null;
  nickname: string | null = null;
  username: string | null = null;
  sex: number | null = null;

  static fromJson(json: JsonObject): CWechatBindUser {
    const f = new JsonFields(json, 'CWechatBindUser');
    const r = new CWechatBindUser();
    r.accountId = f.str('accountId');
    r.headImgUrl = f.str('headImgUrl');
    r.openId = f.str('openId');
    r.nickname = f.str('nickname');
    r.username = f.str('username');
    r.sex = f.int('sex');
    return r;
  }

  /**
   * These keys also exist in CUser, but the result cannot be decoded as one, because it has no id.
   */
  toJson(): JsonObject {
    return {
      accountId: this.accountId,
      headImgUrl: this.headImgUrl,
      openId: this.openId,
      nickname: this.nickname,
      username: this.username,
      sex: this.sex,
    };
  }
}

/*
 * Turns a server user record into an object and back, using the same keys both ways so that
 * decoding the output restores the fields. Tokens can arrive by two routes: under the record's own
 * token keys in fromJson, or afterwards through build, which overwrites whatever was decoded. Only
 * the id is demanded; the other fields can end up null.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';
import type { CUserToken } from './c_user_token';

/** A mall user's profile as the server sends it, and the carrier of a fresh login's tokens. */
export class CUser {
  token: string | null = null;
  refreshToken: string | null = null;
  id: number = 0;
  accountId: string | null = null;
  cityid: string | null = null;
  cityname: string | null = null;
  signature: string | null = null;
  levelname: string | null = null;
  /**
   * A new CUser() starts at 0 here, yet decoding a record without storeId puts null in its place.
   * The same goes for roleId, sex, follow, isFollow and isPerStore, so readers must cope with both
   * the starting value and null.
   */
  storeId: number | null = 0;
  roleId: string | null = '';
  sex: number | null = 0;
  headImgUrl: string | null = null;
  username: string | null = null;
  openId: string | null = null;
  mobile: string | null = null;
  nickname: string | null = null;
  birthday: string | null = null;
  attendCount: number | null = null;
  fansCount: number | null = null;
  follow: boolean | null = false;
  isFollow: number | null = 0;
  isMember: number | null = null;
  isPerStore: number | null = 0;
  perStoreId: number | null = null;

  static fromJson(json: JsonObject): CUser {
    const f = new JsonFields(json, 'CUser');
    const r = new CUser();
    r.token = f.str('token');
    r.refreshToken = f.str('refreshToken');
    // The id has no fallback: a missing id, 1.5 or the text '7' makes the whole decode throw a
    // TypeError.
    r.id = f.requiredInt('id');
    r.accountId = f.str('accountId');
    r.cityid = f.str('cityid');
    r.cityname = f.str('cityname');
    r.signature = f.str('signature');
    r.levelname = f.str('levelname');
    r.storeId = f.int('storeId');
    r.roleId = f.str('roleId');
    r.sex = f.int('sex');
    r.headImgUrl = f.str('headImgUrl');
    r.username = f.str('username');
    r.openId = f.str('openId');
    r.mobile = f.str('mobile');
    r.nickname = f.str('nickname');
    r.birthday = f.str('birthday');
    r.attendCount = f.int('attendCount');
    r.fansCount = f.int('fansCount');
    r.follow = f.bool('follow');
    r.isFollow = f.int('isFollow');
    r.isMember = f.int('isMember');
    r.isPerStore = f.int('isPerStore');
    r.perStoreId = f.int('perStoreId');
    return r;
  }

  toJson(): JsonObject {
    return {
      token: this.token,
      refreshToken: this.refreshToken,
      id: this.id,
      accountId: this.accountId,
      cityid: this.cityid,
      cityname: this.cityname,
      signature: this.signature,
      levelname: this.levelname,
      storeId: this.storeId,
      roleId: this.roleId,
      sex: this.sex,
      headImgUrl: this.headImgUrl,
      username: this.username,
      openId: this.openId,
      mobile: this.mobile,
      nickname: this.nickname,
      birthday: this.birthday,
      attendCount: this.attendCount,
      fansCount: this.fansCount,
      follow: this.follow,
      isFollow: this.isFollow,
      isMember: this.isMember,
      isPerStore: this.isPerStore,
      perStoreId: this.perStoreId,
    };
  }

  /** Puts the token pair of a login into this record. */
  build(token?: CUserToken | null): this {
    // ?? replaces only null and undefined, so an empty access token stays ''. build() without an
    // argument clears both tokens and leaves the rest of the profile alone.
    this.token = token?.accessToken ?? null;
    this.refreshToken = token?.refreshToken ?? null;
    return this;
  }
}

import { asJsonObject, JsonFields, jsonKind, type JsonObject } from '@framework/json/json_fields';

import { BaseHTTP } from '../http/base_http';
import { ContentType } from '../http/content_type';
import { HTTP } from '../http/http';
import type { ListData } from '../http/list_data';
import { CPoster } from '../models/c_poster';
import { CUser } from '../models/c_user';
import { CUserToken } from '../models/c_user_token';
import { CWechatBindUser } from '../models/c_wechat_bind_user';
import { decodeList } from './decode_list';

/** The user-account family: logins, profile, passwords, bindings, follows, sign-in, posters. */
export class UserAPI {
  // Logins answer the bare OAuth object (no envelope) and carry only the client credentials.
  private static async login(path: string, opts: Parameters<typeof HTTP.post>[1]): Promise<CUser> {
    const body = await HTTP.post(path, { ...opts, getAll: true, successCode: null, token: '' });
    // An answer without both tokens is no login, whatever else it carries.
    const token = CUserToken.fromJson(asJsonObject(body, 'CUserToken')).requireTokens();
    return UserAPI.getMyUserInfo({ token });
  }

  static accountLogin(opts: { password: string; username: string }): Promise<CUser> {
    return UserAPI.login('api-uaa/oauth/user/token', {
      params: { username: opts.username, password: opts.password },
    });
  }

  static smsLogin(opts: { smsCode: string; mobile: string }): Promise<CUser> {
    return UserAPI.login('api-uaa/oauth/mobile/token', {
      params: { mobile: opts.mobile, smsCode: opts.smsCode },
    });
  }

  static wechatLogin(code: string): Promise<CUser> {
    return UserAPI.login('api-uaa/oauth/openId/token', {
      params: { code },
      type: ContentType.JSON,
    });
  }

  /** One-click mobile-number login; its token travels in the body, never in the URL. */
  static aliLogin(code: string): Promise<CUser> {
    return UserAPI.login('api-uaa/oauth/oneclick/token', { params: { code } });
  }

  /** The user of `token` (a fresh login), else of the stored token; the bare user object. */
  static async getMyUserInfo(opts: { token?: CUserToken | null } = {}): Promise<CUser> {
    const body = await HTTP.get('api-user/userinfo', {
      getAll: true,
      successCode: null,
      token: opts.token ? opts.token.accessToken : null,
    });
    return CUser.fromJson(asJsonObject(body, 'CUser')).build(opts.token);
  }

  /** Renews the token pair; the refresh token travels in the body, with the client credentials. */
  static async refreshToken(refreshToken: string): Promise<CUserToken> {
    const data = await HTTP.post('api-uaa/oauth/token', {
      params: { grant_type: 'refresh_token', refresh_token: refreshToken },
      token: '',
    });
    return CUserToken.fromJson(asJsonObject(data, 'CUserToken'));
  }

  static requestSmsCode(mobile: string): Promise<unknown> {
    return HTTP.get('api-uaa/validata/smsCode', { params: { mobile } });
  }

  static async myUserInfo(): Promise<CUser> {
    const data = await HTTP.get('api-user/mineinfo');
    const user = CUser.fromJson(asJsonObject(data, 'CUser'));
    user.token = BaseHTTP.globleToken;
    return user;
  }

  static async userInfo(tuserid: number): Promise<CUser> {
    const data = await HTTP.get('api-user/self/information', {
      params: { fuserid: BaseHTTP.userId, tuserid },
    });
    const user = CUser.fromJson(asJsonObject(data, 'CUser'));
    user.id = tuserid;
    return user;
  }

  /** Sends the user id and only the fields that are given. */
  static updateUserInfo(
    opts: {
      nickName?: string;
      sex?: number;
      birthday?: string;
      cityId?: string;
      cityName?: string;
      headImgUrl?: string;
    } = {},
  ): Promise<unknown> {
    const params: JsonObject = { id: BaseHTTP.userId };
    const keys: [keyof typeof opts, string][] = [
      ['nickName', 'nickname'],
      ['sex', 'sex'],
      ['birthday', 'birthday'],
      ['cityId', 'cityid'],
      ['cityName', 'cityname'],
      ['headImgUrl', 'headImgUrl'],
    ];
    for (const [arg, key] of keys) if (opts[arg] !== undefined) params[key] = opts[arg];
    return HTTP.post('api-user/update/mineinfo', { params, type: ContentType.JSON });
  }

  static updateSignature(signature: string): Promise<unknown> {
    return HTTP.post('api-user/update/signature', {
      params: { userId: BaseHTTP.userId, signature },
      type: ContentType.JSON,
    });
  }

  /** Deletes the logged-in user's account; the server ends every login of it. */
  static cancelAccount(): Promise<unknown> {
    return HTTP.post('api-user/users/cancellation');
  }

  // The password operations send their values in a form body so they never appear in a URL.
  static updatePassword(opts: { newpwd: string; oldpwd: string }): Promise<unknown> {
    return HTTP.post('api-user/users/repassword', {
      params: { userid: String(BaseHTTP.userId), newpwd: opts.newpwd, oldpwd: opts.oldpwd },
    });
  }

  static updatePasswordBySMS(opts: {
    smsCode: string;
    newpwd: string;
    mobile: string;
  }): Promise<unknown> {
    return HTTP.post('api-user/users/smspassword', { params: UserAPI.smsPasswordParams(opts) });
  }

  static resetPassword(opts: {
    smsCode: string;
    newpwd: string;
    mobile: string;
  }): Promise<unknown> {
    return HTTP.post('api-user/users-anon/forget/password', {
      params: UserAPI.smsPasswordParams(opts),
    });
  }

  private static smsPasswordParams(opts: {
    smsCode: string;
    newpwd: string;
    mobile: string;
  }): JsonObject {
    return {
      userid: String(BaseHTTP.userId),
      newpwd: opts.newpwd,
      mobile: opts.mobile,
      smsCode: opts.smsCode,
    };
  }

  /**
   * Binds the login phone of the logged-in user, or of `as`: an account that has just
   * authenticated and is not stored yet (a login that still needs its phone).
   */
  static bindLoginMobile(opts: {
    authCode: string;
    phone: string;
    as?: { userId: number; token: string };
  }): Promise<unknown> {
    return HTTP.post('api-user/mobile/relevance', {
      params: {
        phone: opts.phone,
        authCode: opts.authCode,
        userid: opts.as ? opts.as.userId : BaseHTTP.userId,
      },
      type: ContentType.JSON,
      token: opts.as?.token ?? null,
    });
  }

  /** Binds the security phone; the SMS code travels in the form body, never in the URL. */
  static bindSafeMobile(opts: { authCode: string; phone: string }): Promise<unknown> {
    return HTTP.post('api-user/mobile/security', {
      params: { phone: opts.phone, authCode: opts.authCode },
    });
  }

  /** The accounts bound to the WeChat login of `code`; the code travels in the body. */
  static async bindWechat(code: string): Promise<CWechatBindUser[]> {
    const data = await HTTP.post('api-uaa/oauth/mobile/accounts', { params: { code } });
    return decodeList(data, CWechatBindUser.fromJson, 'bindWechat');
  }

  static async conformBindWechat(openId: string): Promise<void> {
    await HTTP.post('api-user/rebind/openId', { queryParams: { openId } });
  }

  /** Follows (`state` true) or unfollows a user; fails with "操作失败！" when the server says no. */
  static async follow(opts: { state: boolean; tuserid: number }): Promise<void> {
    const data = await HTTP.post('api-cms/cms/follow/isfollow', {
      params: { fuserid: BaseHTTP.userId, tuserid: opts.tuserid, state: opts.state ? 1 : 0 },
    });
    if (typeof data !== 'boolean') {
      throw new TypeError(`follow: expected boolean, got ${jsonKind(data)}`);
    }
    if (!data) throw '操作失败！';
  }

  static async fans(): Promise<CUser[]> {
    const data = await HTTP.get('api-cms/cms/follow/followers', {
      params: { userid: BaseHTTP.userId },
    });
    return decodeList(data, CUser.fromJson, 'fans');
  }

  static async attends(): Promise<CUser[]> {
    const data = await HTTP.get('api-cms/cms/follow/followees', {
      params: { userid: BaseHTTP.userId },
    });
    return decodeList(data, CUser.fromJson, 'attends');
  }

  /** The user id of a public account number; fails with "用户异常" when the server's id is no integer. */
  static async queryIdByAccountId(accountId: string): Promise<number> {
    const data = await HTTP.get('api-user/accountid/to/userid', { params: { accountId } });
    const text = new JsonFields(data, 'queryIdByAccountId').requiredStr('userId');
    if (!/^[+-]?\d+$/.test(text.trim())) throw '用户异常';
    return Number.parseInt(text, 10);
  }

  static async sign(): Promise<string | null> {
    const body = await HTTP.put('api-member/ums/member/doSignNew', {
      queryParams: { userId: String(BaseHTTP.userId) },
      getAll: true,
    });
    return new JsonFields(body, 'sign').str('data');
  }

  static invitePosters(): Promise<ListData<CPoster>> {
    return HTTP.gets(CPoster.fromJson, 'api-marking/sms/agent/poster/list', {
      params: { agentid: String(BaseHTTP.userId) },
    });
  }
}

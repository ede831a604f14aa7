import { JsonFields, type JsonObject } from '@framework/json/json_fields';

import { QoHTTPException } from '../http/qo_http_exception';

/** The OAuth token pair of a renewal or a login. */
export class CUserToken {
  accessToken = '';
  refreshToken = '';

  static fromJson(json: JsonObject): CUserToken {
    const f = new JsonFields(json, 'CUserToken');
    const t = new CUserToken();
    t.accessToken = f.str('access_token', '');
    t.refreshToken = f.str('refresh_token', '');
    return t;
  }

  toJson(): JsonObject {
    return { access_token: this.accessToken, refresh_token: this.refreshToken };
  }

  /** A reply without both tokens is no login: it fails rather than passing as a success. */
  requireTokens(): this {
    if (this.accessToken === '' || this.refreshToken === '') {
      throw new QoHTTPException('登录失败，请重试');
    }
    return this;
  }

  /** Names the fields, never their values. */
  toString(): string {
    return `CUserToken{accessToken: ${mask(this.accessToken)}, refreshToken: ${mask(this.refreshToken)}}`;
  }
}

function mask(token: string): string {
  return token === '' ? '(empty)' : '***';
}

import { JsonFields, type JsonObject } from '@framework/json/json_fields';

import { User } from './user';

/** The logged-in IM user with the access token of the IM HTTP API. */
export class LoginUser extends User {
  token: string | null = null;

  static override fromJson(json: JsonObject): LoginUser {
    const u = User.fill(new LoginUser(), json, 'LoginUser');
    u.token = new JsonFields(json, 'LoginUser').str('token');
    return u;
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), token: this.token };
  }
}

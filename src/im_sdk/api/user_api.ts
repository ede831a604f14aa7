import { asJsonObject, JsonFields } from '@framework/json/json_fields';
import { HTTP } from '@im_http/http/http';
import type { ListData } from '@im_http/http/list_data';
import { LoginUser } from '@im_http/model/login_user';
import { User } from '@im_http/model/user';

/** The IM user family: login, profiles and account lookups. */
export class UserAPI {
  /**
   * The token inside "data" is not used: the envelope's own "token" is the one to send. `proof`
   * is the mall login's access token, sent in the body as "token" so that the IM server can
   * check the account is the caller's; a server that does not look for it logs in as before.
   */
  static async loginByAccount(accountId: string, proof: string | null = null): Promise<LoginUser> {
    const result = await HTTP.post('user/loginim', {
      queryParams: { accountId },
      params: proof ? { token: proof } : {},
    });
    const user = LoginUser.fromJson(asJsonObject(result.data, 'LoginUser'));
    user.token = result.token ?? '';
    return user;
  }

  static async info(uid: number): Promise<User> {
    const result = await HTTP.get(`user/${uid}`);
    return User.fromJson(asJsonObject(result.data, 'User'));
  }

  static infos(uids: number[]): Promise<ListData<User>> {
    return HTTP.gets(User.fromJson, 'user/list', { queryParams: { id: uids.join(',') } });
  }

  static async updateName(name: string): Promise<void> {
    await HTTP.patch('user/name', { queryParams: { name } });
  }

  static async queryUid(accountId: string): Promise<number> {
    const result = await HTTP.get(`user/id/${encodeURIComponent(accountId)}`);
    return new JsonFields({ data: result.data }, 'envelope').requiredInt('data');
  }
}

/*
 * Covers friend requests, their acceptance, removal, a friendship check and the friend list, all
 * through HTTP. The first three take a numeric user id, while the check takes the text account id.
 */
import { JsonFields } from '@framework/json/json_fields';
import { HTTP } from '@im_http/http/http';
import type { ListData } from '@im_http/http/list_data';
import { User } from '@im_http/model/user';

const APPLY_MESSAGE = '我想加你好友';

/** The friend family of the IM HTTP API. */
export class FriendAPI {
  static async apply(uid: number): Promise<void> {
    await HTTP.post(`friend/apply/${uid}`, { queryParams: { message: APPLY_MESSAGE } });
  }

  static async argee(uid: number): Promise<void> {
    await HTTP.post(`friend/agree/${uid}`);
  }

  static async delete(uid: number): Promise<void> {
    await HTTP.delete(`friend/${uid}`);
  }

  static async isFriend(accountId: string): Promise<boolean> {
    // The account id is text, so it is escaped to stay one path segment: "a/b" becomes "a%2Fb".
    const result = await HTTP.get(`friend/isfriend/${encodeURIComponent(accountId)}`);
    // Insists on a real boolean, so a reply without one fails instead of reading as "not a
    // friend".
    return new JsonFields({ data: result.data }, 'envelope').requiredBool('data');
  }

  static list(): Promise<ListData<User>> {
    return HTTP.gets(User.fromJson, 'friend/list');
  }
}

/*
 * Adds a user to the black list, removes one or fetches the list. POST and DELETE on the same path
 * undo each other.
 */
import { HTTP } from '@im_http/http/http';
import type { ListData } from '@im_http/http/list_data';
import { User } from '@im_http/model/user';

/** The black-list family of the IM HTTP API. */
export class BackListAPI {
  static async block(uid: number): Promise<void> {
    await HTTP.post(`blacklist/${uid}`);
  }

  static async unlock(uid: number): Promise<void> {
    await HTTP.delete(`blacklist/${uid}`);
  }

  static list(): Promise<ListData<User>> {
    return HTTP.gets(User.fromJson, 'blacklist/list');
  }
}

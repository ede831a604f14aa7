import type { User as HttpUser } from '@im_http/model/user';

import { User } from '../database/model/user';

/** IM HTTP users (and the login user) in their stored form. */
export class UserConverter {
  /** A new row of `luid` (0 when nobody is logged in) with every flag 0. */
  static hxUser(user: HttpUser, luid: number | null): User {
    const u = new User();
    u.luid = luid ?? 0;
    u.uid = user.id;
    u.name = user.name;
    u.accountId = user.accountId;
    u.sync_time = Date.now();
    return u;
  }
}

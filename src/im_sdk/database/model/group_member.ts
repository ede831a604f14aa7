import { JsonFields } from '@framework/json/json_fields';

import type { DBModel, DBRow } from './db_model';
import type { IUser } from './i_user';
import { User } from './user';

/** One row of "group_members"; member rows are shared by every account on the device. */
export class GroupMember implements DBModel, IUser {
  gid = 0;
  uid = 0;
  type = 0;
  name = '';
  accountId = '';
  create_time = 0;

  get user(): User {
    const u = User.build(this.uid);
    u.name = this.name;
    return u;
  }

  static fromJson(row: Record<string, unknown>): GroupMember {
    const f = new JsonFields(row, 'GroupMember');
    const m = new GroupMember();
    m.gid = f.requiredInt('gid');
    m.uid = f.requiredInt('uid');
    m.type = f.requiredInt('type');
    m.create_time = f.requiredInt('create_time');
    m.name = f.str('name', '');
    m.accountId = f.str('accountId', '');
    return m;
  }

  toJson(): DBRow {
    return {
      gid: this.gid,
      uid: this.uid,
      type: this.type,
      name: this.name,
      accountId: this.accountId,
      create_time: this.create_time,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

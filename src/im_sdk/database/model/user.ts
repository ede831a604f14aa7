import { JsonFields } from '@framework/json/json_fields';

import type { DBModel, DBRow } from './db_model';
import type { IUser } from './i_user';

/** One row of "users": a contact as the account `luid` knows it. */
export class User implements DBModel, IUser {
  luid = 0;
  uid = 0;
  name = '';
  accountId = '';
  block = 0;
  friend = 0;
  mute = 0;
  sync_time = Date.now();
  read_time = 0;

  static build(uid: number): User {
    const u = new User();
    u.uid = uid;
    return u;
  }

  get isBlock(): boolean {
    return this.block !== 0;
  }

  set isBlock(value: boolean) {
    this.block = value ? 1 : 0;
  }

  get isFriend(): boolean {
    return this.friend !== 0;
  }

  set isFriend(value: boolean) {
    this.friend = value ? 1 : 0;
  }

  static fromJson(row: Record<string, unknown>): User {
    const f = new JsonFields(row, 'User');
    const u = new User();
    u.luid = f.requiredInt('luid');
    u.uid = f.requiredInt('uid');
    u.block = f.requiredInt('block');
    u.friend = f.requiredInt('friend');
    u.mute = f.requiredInt('mute');
    u.name = f.str('name', '');
    u.accountId = f.str('accountId', '');
    u.sync_time = f.int('sync_time', 0);
    u.read_time = f.int('read_time', 0);
    return u;
  }

  toJson(): DBRow {
    return {
      luid: this.luid,
      uid: this.uid,
      name: this.name,
      accountId: this.accountId,
      block: this.block,
      friend: this.friend,
      mute: this.mute,
      sync_time: this.sync_time,
      read_time: this.read_time,
    };
  }
}

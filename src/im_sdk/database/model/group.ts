import { JsonFields } from '@framework/json/json_fields';

import type { DBModel, DBRow } from './db_model';
import type { GroupMember } from './group_member';

/** One row of "groups": a group as the account `luid` knows it. */
export class Group implements DBModel {
  luid = 0;
  gid = 0;
  uid = 0;
  name: string | null = null;
  notice: string | null = null;
  /** 0 normal, 1 forbidden, -1 left, dissolved or gone from the server's list. */
  state = 0;
  mute = 0;
  create_time = 0;
  read_time = 0;
  sync_time = Date.now();
  /** Not stored. */
  members: GroupMember[] = [];

  static fromJson(row: Record<string, unknown>): Group {
    const f = new JsonFields(row, 'Group');
    const g = new Group();
    g.luid = f.requiredInt('luid');
    g.gid = f.requiredInt('gid');
    g.uid = f.requiredInt('uid');
    g.state = f.requiredInt('state');
    g.mute = f.requiredInt('mute');
    g.create_time = f.requiredInt('create_time');
    g.sync_time = f.requiredInt('sync_time');
    g.name = f.str('name');
    g.notice = f.str('notice');
    g.read_time = f.int('read_time', 0);
    return g;
  }

  toJson(): DBRow {
    return {
      luid: this.luid,
      gid: this.gid,
      uid: this.uid,
      name: this.name,
      notice: this.notice,
      state: this.state,
      mute: this.mute,
      create_time: this.create_time,
      read_time: this.read_time,
      sync_time: this.sync_time,
    };
  }
}

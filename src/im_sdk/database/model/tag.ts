import { JsonFields } from '@framework/json/json_fields';

import type { DBModel, DBRow } from './db_model';
import type { User } from './user';

/** One row of "tags": a contact tag of the account `luid`. */
export class Tag implements DBModel {
  tid = 0;
  name = '';
  uids = '';
  luid = 0;
  /** Not stored. */
  users: User[] = [];

  static fromJson(row: Record<string, unknown>): Tag {
    const f = new JsonFields(row, 'Tag');
    const t = new Tag();
    t.tid = f.int('tid', 0);
    t.luid = f.int('luid', 0);
    t.name = f.requiredStr('name');
    t.uids = f.requiredStr('uids');
    return t;
  }

  toJson(): DBRow {
    return { tid: this.tid, name: this.name, uids: this.uids, luid: this.luid };
  }
}

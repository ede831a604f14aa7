import type { SqlExecutor } from '@platform/sql/sql_database';

import { GroupMember } from '../model/group_member';
import { EasyBaseDao, idList } from './easy_base_dao';

const COLUMNS = [
  'gid INTEGER',
  'uid INTEGER',
  'accountId TEXT',
  'type INTEGER',
  'name TEXT',
  'create_time INTEGER',
].join(',\n        ');

/** The "group_members" table, shared by every account on the device. */
export class GroupMemeberDao extends EasyBaseDao<GroupMember> {
  get tableName(): string {
    return 'group_members';
  }

  get primaryKeys(): string[] {
    return ['gid', 'uid'];
  }

  get tableSQL(): string {
    return this.buildTableSQL(COLUMNS);
  }

  async deleteAll(gid: number): Promise<void> {
    await this._delete('gid=?', [gid]);
  }

  async member(gid: number, uid: number): Promise<GroupMember | null> {
    const rows = await this._query('gid=? AND uid=?', [gid, uid]);
    return rows.length > 0 ? GroupMember.fromJson(rows[0]) : null;
  }

  async updateType(gid: number, uid: number, txn: SqlExecutor): Promise<void> {
    await this._update({ type: -1 }, 'gid=? AND uid=?', [gid, uid], txn);
  }

  /** The group's members, highest type first; removed ones only with `all`. */
  async members(gid: number, all = false, uids?: number[] | null): Promise<GroupMember[]> {
    const idClause = uids ? `AND uid IN (${idList(uids)})` : '';
    const typeClause = all ? '' : ' AND type >=0 ';
    const rows = await this._query(`gid=? ${idClause} ${typeClause}`, [gid], {
      orderBy: 'type DESC',
    });
    return rows.map((r) => GroupMember.fromJson(r));
  }
}

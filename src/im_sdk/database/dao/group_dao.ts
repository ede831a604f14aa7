import { Group } from '../model/group';
import { GroupMember } from '../model/group_member';
import { EasyBaseDao } from './easy_base_dao';

const COLUMNS = [
  'gid INTEGER',
  'uid INTEGER',
  'luid INTEGER',
  'name TEXT',
  'notice TEXT',
  'state INTEGER',
  'mute INTEGER',
  'read_time INTEGER',
  'create_time INTEGER',
  'sync_time INTEGER',
].join(',\n        ');

const GROUPS_OF_ACCOUNT =
  '    SELECT g.luid, g.name, g.notice, g.gid, g.uid, g.state, g.mute, g.create_time, g.read_time, g.sync_time, \n' +
  '      GROUP_CONCAT(m.accountId) AS members\n' +
  '    FROM groups AS g LEFT JOIN group_members AS m \n' +
  '    ON g.gid = m.gid WHERE g.luid=? AND g.state>=0 GROUP BY g.gid;\n    ';

/** The "groups" table: the groups each account knows. */
export class GroupDao extends EasyBaseDao<Group> {
  get tableName(): string {
    return 'groups';
  }

  get primaryKeys(): string[] {
    return ['luid', 'gid'];
  }

  get tableSQL(): string {
    return this.buildTableSQL(COLUMNS);
  }

  async deleteById(gid: number, luid: number): Promise<void> {
    await this._delete('gid=? AND luid=?', [gid, luid]);
  }

  async updateForbidden(gid: number, forbidden: boolean, luid: number): Promise<void> {
    await this._update({ state: forbidden ? 1 : 0 }, 'gid=? AND luid=?', [gid, luid]);
  }

  async updateNotice(gid: number, notice: string, luid: number): Promise<void> {
    await this._update({ notice }, 'gid=? AND luid=?', [gid, luid]);
  }

  async updateName(gid: number, name: string, luid: number): Promise<void> {
    await this._update({ name }, 'gid=? AND luid=?', [gid, luid]);
  }

  /** Marks the group left or dissolved for the account. */
  async updateState(gid: number, luid: number): Promise<void> {
    await this._update({ state: -1 }, 'gid=? AND luid=?', [gid, luid]);
  }

  async group(gid: number, all: boolean, luid: number): Promise<Group | null> {
    const where = all ? 'gid=? AND luid=?' : 'gid=? AND luid=? AND state >= 0';
    const rows = await this._query(where, [gid, luid]);
    return rows.length > 0 ? Group.fromJson(rows[0]) : null;
  }

  /** The account's groups with state 0 or above, each with its members' account ids. */
  async groups(luid: number): Promise<Group[]> {
    const rows = await this._rawQuery(GROUPS_OF_ACCOUNT, [luid]);
    return rows.map((r) => {
      const g = Group.fromJson(r);
      g.members = this.convertMembers(r['members'] === null ? null : String(r['members']));
      return g;
    });
  }

  convertMembers(text: string | null): GroupMember[] {
    if (text === null) return [];
    return text.split(',').map((accountId) => {
      const m = new GroupMember();
      m.accountId = accountId;
      return m;
    });
  }
}

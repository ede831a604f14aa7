import { User } from '../model/user';
import { EasyBaseDao, idList } from './easy_base_dao';

const COLUMNS = [
  'uid INTEGER',
  'luid INTEGER',
  'accountId TEXT',
  'name TEXT',
  'block INTEGER',
  'friend INTEGER',
  'mute INTEGER',
  'read_time INTEGER',
  'sync_time INTEGER',
].join(',\n        ');

/** The "users" table: the contacts of each account. */
export class UserDao extends EasyBaseDao<User> {
  get tableName(): string {
    return 'users';
  }

  get primaryKeys(): string[] {
    return ['luid', 'uid'];
  }

  get tableSQL(): string {
    return this.buildTableSQL(COLUMNS);
  }

  async updateName(uid: number, name: string, luid: number): Promise<void> {
    await this._update({ name }, 'uid=? AND luid=?', [uid, luid]);
  }

  async updateBlock(uid: number, block: boolean, luid: number): Promise<void> {
    await this._update({ block: block ? 1 : 0 }, 'uid=? AND luid=?', [uid, luid]);
  }

  async updateBlocks(users: User[]): Promise<void> {
    await this.transaction(async (txn) => {
      for (const u of users) await this.insert(u, { txn });
    });
  }

  async users(luid: number, uids: number[]): Promise<User[]> {
    const out: User[] = [];
    // In pieces, so that a long list stays one modest statement each.
    for (let i = 0; i === 0 || i < uids.length; i += 500) {
      const rows = await this._query(`luid=? AND uid IN (${idList(uids.slice(i, i + 500))})`, [
        luid,
      ]);
      for (const r of rows) out.push(User.fromJson(r));
    }
    return out;
  }

  async user(uid: number, luid: number): Promise<User | null> {
    const rows = await this._query('uid=? AND luid=?', [uid, luid]);
    return rows.length > 0 ? User.fromJson(rows[0]) : null;
  }

  async friends(luid: number): Promise<User[]> {
    const rows = await this._query('luid=? AND friend=?', [luid, 1]);
    return rows.map((r) => User.fromJson(r));
  }
}

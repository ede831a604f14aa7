import { Tag } from '../model/tag';
import { EasyBaseDao } from './easy_base_dao';

const COLUMNS = ['tid INTEGER', 'luid INTEGER', 'uids TEXT', 'name TEXT'].join(',\n        ');

/** The "tags" table: the contact tags of each account. */
export class TagDao extends EasyBaseDao<Tag> {
  get tableName(): string {
    return 'tags';
  }

  get primaryKeys(): string[] {
    return ['luid', 'tid'];
  }

  get tableSQL(): string {
    return this.buildTableSQL(COLUMNS);
  }

  /** Writes the new name into the account's row of the tag. */
  async updateName(luid: number, tid: number, name: string): Promise<void> {
    await this._update({ name }, 'luid=? AND tid=?', [luid, tid]);
  }

  async tag(luid: number, tid: number): Promise<Tag | null> {
    const rows = await this._query('luid=? AND tid=?', [luid, tid]);
    return rows.length > 0 ? Tag.fromJson(rows[0]) : null;
  }

  async tags(luid: number): Promise<Tag[]> {
    const rows = await this._query('luid=?', [luid]);
    return rows.map((r) => Tag.fromJson(r));
  }
}

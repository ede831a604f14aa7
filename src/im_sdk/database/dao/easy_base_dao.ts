import type { SqlDatabase, SqlExecutor, SqlRow, SqlValue } from '@platform/sql/sql_database';

import { DatabaseHolder } from '../database_holder';
import type { DBModel, DBRow } from '../model/db_model';

export interface QueryOptions {
  orderBy?: string;
  limit?: number;
  offset?: number;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** A column or table name, checked and quoted: names never come from outside input. */
export function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`invalid SQL identifier: ${name}`);
  return `"${name}"`;
}

/** Integer ids written into an IN (...) list; anything but an integer is refused. */
export function idList(ids: readonly number[]): string {
  for (const id of ids) {
    if (!Number.isSafeInteger(id)) throw new TypeError(`not an integer id: ${String(id)}`);
  }
  return ids.join(',');
}

// Insert statements by table and column list: rows of one table are written many at a time.
const insertStatements = new Map<string, string>();

function insertSql(table: string, keys: string[]): string {
  const id = `${table}(${keys.join(',')})`;
  let sql = insertStatements.get(id);
  if (!sql) {
    sql =
      `INSERT OR REPLACE INTO ${identifier(table)} (${keys.map(identifier).join(', ')})` +
      ` VALUES (${keys.map(() => '?').join(', ')})`;
    insertStatements.set(id, sql);
  }
  return sql;
}

/** The shared access base of the IM tables: replacing insert, update and delete by key. */
export abstract class EasyBaseDao<T extends DBModel> {
  abstract get tableName(): string;
  abstract get tableSQL(): string;
  abstract get primaryKeys(): string[];

  /** The indexes of the table beside its key, as create statements. */
  get indexSQL(): string[] {
    return [];
  }

  buildTableSQL(columns: string): string {
    return (
      `      CREATE TABLE IF NOT EXISTS ${this.tableName} (\n        ${columns},\n` +
      `        PRIMARY KEY (${this.primaryKeys.join(',')})\n      )\n      `
    );
  }

  get database(): Promise<SqlDatabase> {
    return DatabaseHolder.database;
  }

  private async executor(txn?: SqlExecutor): Promise<SqlExecutor> {
    return txn ?? (await this.database);
  }

  private keyCondition(row: DBRow): { where: string; args: SqlValue[] } {
    return {
      where: this.primaryKeys.map((k) => `${identifier(k)}=?`).join(' AND '),
      args: this.primaryKeys.map((k) => row[k] ?? null),
    };
  }

  async insert(model: T, { txn }: { txn?: SqlExecutor } = {}): Promise<number> {
    const row = model.toJson();
    const keys = Object.keys(row);
    const sql = insertSql(this.tableName, keys);
    const db = await this.executor(txn);
    const result = await db.execute(
      sql,
      keys.map((k) => row[k]),
    );
    return result.lastInsertRowId;
  }

  async update(model: T): Promise<number> {
    const row = model.toJson();
    const { where, args } = this.keyCondition(row);
    return this._update(row, where, args);
  }

  async delete(model: T, { txn }: { txn?: SqlExecutor } = {}): Promise<number> {
    const { where, args } = this.keyCondition(model.toJson());
    return this._delete(where, args, txn);
  }

  async transaction<R>(action: (txn: SqlExecutor) => Promise<R>): Promise<R> {
    const db = await this.database;
    return db.transaction(action);
  }

  /** All columns of the rows matching `where` (bound with `args`). */
  protected async _query(
    where: string | null,
    args: SqlValue[],
    { orderBy, limit, offset }: QueryOptions = {},
  ): Promise<SqlRow[]> {
    let sql = `SELECT * FROM ${identifier(this.tableName)}`;
    const params = [...args];
    if (where) sql += ` WHERE ${where}`;
    if (orderBy) sql += ` ORDER BY ${orderBy}`;
    if (limit !== undefined) {
      sql += ' LIMIT ?';
      params.push(limit);
      if (offset !== undefined) {
        sql += ' OFFSET ?';
        params.push(offset);
      }
    }
    const db = await this.database;
    return db.query(sql, params);
  }

  protected async _rawQuery(sql: string, args: SqlValue[]): Promise<SqlRow[]> {
    const db = await this.database;
    return db.query(sql, args);
  }

  protected async _update(
    values: DBRow,
    where: string,
    args: SqlValue[],
    txn?: SqlExecutor,
  ): Promise<number> {
    const keys = Object.keys(values);
    const sql =
      `UPDATE ${identifier(this.tableName)} SET ${keys.map((k) => `${identifier(k)}=?`).join(', ')}` +
      ` WHERE ${where}`;
    const db = await this.executor(txn);
    const result = await db.execute(sql, [...keys.map((k) => values[k]), ...args]);
    return result.changes;
  }

  protected async _delete(where: string, args: SqlValue[], txn?: SqlExecutor): Promise<number> {
    const db = await this.executor(txn);
    const result = await db.execute(
      `DELETE FROM ${identifier(this.tableName)} WHERE ${where}`,
      args,
    );
    return result.changes;
  }
}

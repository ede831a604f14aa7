import Database from 'better-sqlite3';
import { promises as fs } from 'node:fs';
import * as nodePath from 'node:path';

import { QueuedSqlDatabase } from './queued_sql_database';
import type {
  SqlDatabase,
  SqlDatabaseFactory,
  SqlExecutor,
  SqlRunResult,
  SqlValue,
} from './sql_database';

function bind(params: readonly SqlValue[] | undefined): unknown[] {
  return (params ?? []).map((p) => (p instanceof Uint8Array ? Buffer.from(p) : p));
}

function fromRow<T>(row: Record<string, unknown>): T {
  for (const [k, v] of Object.entries(row)) {
    if (Buffer.isBuffer(v)) row[k] = new Uint8Array(v);
  }
  return row as T;
}

class NodeExecutor implements SqlExecutor {
  constructor(protected readonly db: Database.Database) {}

  async execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    const r = this.db.prepare(sql).run(...bind(params));
    return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
  }

  async query<T extends object>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    const rows = this.db.prepare(sql).all(...bind(params)) as Record<string, unknown>[];
    return rows.map((r) => fromRow<T>(r));
  }
}

/** SQLite in Node over better-sqlite3, for tests and the devserver. */
export class NodeSqlDatabase extends QueuedSqlDatabase {
  constructor(private readonly db: Database.Database) {
    super(new NodeExecutor(db));
  }

  protected async begin(): Promise<void> {
    this.db.exec('BEGIN');
  }

  protected async commit(): Promise<void> {
    this.db.exec('COMMIT');
  }

  protected async rollback(): Promise<void> {
    if (this.db.inTransaction) this.db.exec('ROLLBACK');
  }

  protected async runScript(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  protected async closeConnection(): Promise<void> {
    this.db.close();
  }
}

/** Opens better-sqlite3 databases inside a folder; the name ":memory:" opens a private one. */
export class NodeSqlDatabaseFactory implements SqlDatabaseFactory {
  constructor(private readonly folder: string) {}

  private pathOf(name: string): string {
    if (name.includes('/') || name.includes('\\') || name === '..' || name === '.') {
      throw new Error(`Invalid database name: ${name}`);
    }
    return nodePath.join(this.folder, name);
  }

  async open(name: string): Promise<SqlDatabase> {
    if (name === ':memory:') return new NodeSqlDatabase(new Database(':memory:'));
    await fs.mkdir(this.folder, { recursive: true });
    return new NodeSqlDatabase(new Database(this.pathOf(name)));
  }

  async remove(name: string): Promise<void> {
    const path = this.pathOf(name);
    for (const suffix of ['', '-wal', '-shm', '-journal'])
      await fs.rm(path + suffix, { force: true });
  }
}

import * as SQLite from 'expo-sqlite';

import { QueuedSqlDatabase } from './queued_sql_database';
import type {
  SqlDatabase,
  SqlDatabaseFactory,
  SqlExecutor,
  SqlRunResult,
  SqlValue,
} from './sql_database';

type Params = SQLite.SQLiteBindParams;

class ExpoExecutor implements SqlExecutor {
  constructor(protected readonly db: SQLite.SQLiteDatabase) {}

  async execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    const r = await this.db.runAsync(sql, (params ?? []) as Params);
    return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
  }

  query<T extends object>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.db.getAllAsync<T>(sql, (params ?? []) as Params);
  }
}

/** SQLite on the phone and in the browser, over expo-sqlite's async API. */
export class AppSqlDatabase extends QueuedSqlDatabase {
  // expo-sqlite shares one connection; statements must not interleave with a transaction.
  constructor(private readonly db: SQLite.SQLiteDatabase) {
    super(new ExpoExecutor(db));
  }

  protected begin(): Promise<void> {
    return this.db.execAsync('BEGIN');
  }

  protected commit(): Promise<void> {
    return this.db.execAsync('COMMIT');
  }

  protected rollback(): Promise<void> {
    return this.db.execAsync('ROLLBACK').catch(() => undefined);
  }

  protected runScript(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  protected closeConnection(): Promise<void> {
    return this.db.closeAsync();
  }
}

export class AppSqlDatabaseFactory implements SqlDatabaseFactory {
  async open(name: string): Promise<SqlDatabase> {
    return new AppSqlDatabase(await SQLite.openDatabaseAsync(name));
  }

  remove(name: string): Promise<void> {
    return SQLite.deleteDatabaseAsync(name);
  }
}

import * as SQLite from 'expo-sqlite';

import { SerialQueue } from './serial_queue';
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
export class AppSqlDatabase implements SqlDatabase {
  // expo-sqlite shares one connection; statements must not interleave with a transaction.
  private readonly queue = new SerialQueue();
  private readonly direct: ExpoExecutor;

  constructor(private readonly db: SQLite.SQLiteDatabase) {
    this.direct = new ExpoExecutor(db);
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.queue.run(() => this.direct.execute(sql, params));
  }

  query<T extends object>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.queue.run(() => this.direct.query<T>(sql, params));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      await this.db.execAsync('BEGIN');
      try {
        const result = await work(this.direct);
        await this.db.execAsync('COMMIT');
        return result;
      } catch (e) {
        await this.db.execAsync('ROLLBACK').catch(() => undefined);
        throw e;
      }
    });
  }

  executeScript(sql: string): Promise<void> {
    return this.queue.run(() => this.db.execAsync(sql));
  }

  close(): Promise<void> {
    return this.queue.run(() => this.db.closeAsync());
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

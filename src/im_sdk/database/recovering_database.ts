import { QoLog } from '@logkit/qo_log';
import type { SqlDatabase, SqlExecutor, SqlRunResult, SqlValue } from '@platform/sql/sql_database';
import { errorText } from '@framework/utils/error_text';

/** What the store knows of its own file: which tables it needs and how to make them. */
export interface StoreSchema {
  /** True when every table of the store is in `db`; fails when the connection is unusable. */
  tablesPresent(db: SqlDatabase): Promise<boolean>;
  /** Creates the missing tables (and stamps the version) on an open connection. */
  createTables(db: SqlDatabase): Promise<void>;
  /** A new connection to the file, its schema ready. */
  reopen(): Promise<SqlDatabase>;
  /** A store in memory, its schema ready: for a session whose files are gone for good. */
  openInMemory(): Promise<SqlDatabase>;
}

/**
 * The IM store's connection, kept usable for the whole session: the browser may clear the
 * origin's files under an open connection (a window that keeps no storage evicts them) and a
 * connection may be closed under us. A statement that fails so is run once more after the
 * tables are made again or the file reopened; when the file can no longer be written the rest
 * of the session keeps its chat in memory. Any other failure reaches the caller.
 */
export class RecoveringDatabase implements SqlDatabase {
  private recovering: Promise<boolean> | null = null;
  private closed = false;

  constructor(
    private inner: SqlDatabase,
    private readonly schema: StoreSchema,
  ) {}

  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.run((db) => db.execute(sql, params));
  }

  query<T extends object>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.run((db) => db.query<T>(sql, params));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    // The failed attempt was rolled back, so the work runs whole again.
    return this.run((db) => db.transaction(work));
  }

  executeScript(sql: string): Promise<void> {
    return this.run((db) => db.executeScript(sql));
  }

  close(): Promise<void> {
    this.closed = true;
    return this.inner.close();
  }

  private async run<T>(op: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const db = this.inner;
    try {
      return await op(db);
    } catch (e) {
      if (this.closed || !(await this.recover(db))) throw e;
      return op(this.inner);
    }
  }

  /** One recovery at a time; a statement that failed on a connection since replaced retries. */
  private recover(failed: SqlDatabase): Promise<boolean> {
    if (failed !== this.inner) return Promise.resolve(true);
    this.recovering ??= this.repair().finally(() => (this.recovering = null));
    return this.recovering;
  }

  private async repair(): Promise<boolean> {
    let present: boolean;
    try {
      present = await this.schema.tablesPresent(this.inner);
    } catch (e) {
      QoLog.e(`IM store connection lost, opening it again: ${errorText(e)}`);
      return (await this.replace(() => this.schema.reopen())) || this.replace(this.inMemory);
    }
    if (present) return false;
    QoLog.e('IM store lost its tables (its storage was cleared); creating them again');
    try {
      await this.schema.createTables(this.inner);
      return true;
    } catch (e) {
      // The files were taken away with their handles: nothing written there lasts.
      QoLog.e(`IM store file cannot be written again: ${errorText(e)}`);
      return this.replace(this.inMemory);
    }
  }

  private readonly inMemory = () => {
    QoLog.i('IM store kept in memory for the rest of this session');
    return this.schema.openInMemory();
  };

  private async replace(open: () => Promise<SqlDatabase>): Promise<boolean> {
    // Closed first: the browser's driver hands a second opening of a file the same connection.
    await this.inner.close().catch(() => undefined);
    try {
      this.inner = await open();
      return true;
    } catch (e) {
      QoLog.e(`IM store open fail: ${errorText(e)}`, { stack: e });
      return false;
    }
  }
}

import { SerialQueue } from './serial_queue';
import type { SqlDatabase, SqlExecutor, SqlRunResult, SqlValue } from './sql_database';

/**
 * A database over one SQLite connection: every statement, script and transaction runs in turn,
 * so a statement outside a running transaction waits for it rather than joining it. The
 * connection's driver supplies the statements and the transaction's steps.
 */
export abstract class QueuedSqlDatabase implements SqlDatabase {
  private readonly queue = new SerialQueue();

  protected constructor(private readonly direct: SqlExecutor) {}

  protected abstract begin(): Promise<void>;
  protected abstract commit(): Promise<void>;
  /** Rolls back the transaction that a failed piece of work left open. */
  protected abstract rollback(): Promise<void>;
  protected abstract runScript(sql: string): Promise<void>;
  protected abstract closeConnection(): Promise<void>;

  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.queue.run(() => this.direct.execute(sql, params));
  }

  query<T extends object>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.queue.run(() => this.direct.query<T>(sql, params));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      await this.begin();
      try {
        const result = await work(this.direct);
        await this.commit();
        return result;
      } catch (e) {
        await this.rollback();
        throw e;
      }
    });
  }

  executeScript(sql: string): Promise<void> {
    return this.queue.run(() => this.runScript(sql));
  }

  close(): Promise<void> {
    return this.queue.run(() => this.closeConnection());
  }
}

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

/** The statements available inside a transaction (and on the database itself). */
export interface SqlExecutor {
  /** Runs one statement with bound parameters. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs one query with bound parameters and returns its rows. */
  query<T extends object = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

/** One open SQLite database with an asynchronous interface. */
export interface SqlDatabase extends SqlExecutor {
  /** Runs `work` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** Runs several statements without parameters (schema scripts). */
  executeScript(sql: string): Promise<void>;
  close(): Promise<void>;
}

/** Opens databases by file name inside the app's database folder. */
export interface SqlDatabaseFactory {
  open(name: string): Promise<SqlDatabase>;
  /** Deletes a database file; the database must be closed. */
  remove(name: string): Promise<void>;
}

/**
 * The database files are held by another instance of the app (a second browser tab): `free`
 * settles once they are this instance's, and opening then succeeds.
 */
export class SqlDatabaseBusyError extends Error {
  constructor(
    readonly free: Promise<void>,
    /** Asks the instance that holds the files to let them go, so that `free` settles. */
    readonly takeOver: () => void = () => undefined,
  ) {
    super('the database is open in another tab');
    this.name = 'SqlDatabaseBusyError';
  }
}

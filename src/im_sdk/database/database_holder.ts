import type { SqlDatabase } from '@platform/sql/sql_database';

/**
 * The opening of the IM database, shared by the database object and the access objects
 * (kept apart from both so that neither module imports the other).
 */
export class DatabaseHolder {
  static opening: Promise<SqlDatabase> | null = null;

  static get database(): Promise<SqlDatabase> {
    const opening = DatabaseHolder.opening;
    if (!opening) return Promise.reject(new Error('database has not been initialised'));
    return opening;
  }
}

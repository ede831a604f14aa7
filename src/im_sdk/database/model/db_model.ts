import type { SqlValue } from '@platform/sql/sql_database';

export type DBRow = Record<string, SqlValue>;

/** A storable row: `toJson` gives the row with the table's column names as keys. */
export interface DBModel {
  toJson(): DBRow;
}

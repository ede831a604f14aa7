/* eslint-disable import/no-restricted-paths -- test support: reads the stand-in's request journal */
import type { DevServer } from '@devserver/dev_server';
import { getCatalogState } from '@devserver/mall/catalog/catalog_state';
/* eslint-enable import/no-restricted-paths */

interface RowBase {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  query?: Record<string, unknown>;
  check?: (result: any) => void;
}

/**
 * One operation: what reaches the server and what comes back. A row that names the body also
 * names its type, so a JSON body never passes where the operation sends a form, or the reverse.
 */
export type OperationRow = RowBase &
  ({ body?: undefined; type?: undefined } | { body: unknown; type: 'form' | 'json' });

const CONTENT_TYPES = {
  form: 'application/x-www-form-urlencoded',
  json: 'application/json',
};

/**
 * Runs each row as a test: the operation is called against the devserver, and the request it
 * journaled must have the row's method, path, query, body and body type.
 */
export function runOperationTable(server: () => DevServer, rows: OperationRow[]): void {
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    const seen = getCatalogState(server()).seen;
    seen.length = 0;
    const result = await row.call();
    const req = seen[seen.length - 1];
    expect([req.method, req.path]).toEqual([row.method, `/${row.path}`]);
    if (row.query !== undefined) expect(req.query).toEqual(row.query);
    if (row.type !== undefined) {
      expect(req.contentType.split(';')[0].trim()).toBe(CONTENT_TYPES[row.type]);
      expect(req.body).toEqual(row.body);
    }
    row.check?.(result);
  });
}

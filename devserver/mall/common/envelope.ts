import type { DevResponse } from '../../http/dev_router';

/** A success envelope {"code", "msg", "data"} with "count" when given. */
export function ok(
  data: unknown = null,
  opts: { code?: number; msg?: string; count?: number } = {},
): DevResponse {
  const json: Record<string, unknown> = {
    code: opts.code ?? 200,
    msg: opts.msg ?? '操作成功',
    data,
  };
  if (opts.count !== undefined) json.count = opts.count;
  return { status: 200, json };
}

/** An envelope that reports a failure with `code` and `msg`. */
export function fail(code: number, msg: string, httpStatus = 200): DevResponse {
  return { status: httpStatus, json: { code, msg, data: null } };
}

/** The back end's own error document, as its framework writes it. */
export function errorDocument(status: number, message: string): DevResponse {
  return {
    status,
    json: {
      timestamp: new Date().toISOString(),
      status,
      error: REASONS[status] ?? 'Error',
      message,
    },
  };
}

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  500: 'Internal Server Error',
};

function readInt(
  query: URLSearchParams | Record<string, unknown>,
  name: string,
  fallback: number,
): number {
  const raw = query instanceof URLSearchParams ? query.get(name) : query[name];
  if (raw === null || raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  return Number.isInteger(n) ? n : fallback;
}

/**
 * One page of `items`. Pages count from `firstPage` (1 unless given); the names of the page
 * and size parameters default to "page" and "limit".
 */
export function page<T>(
  items: T[],
  query: URLSearchParams | Record<string, unknown>,
  defaults: { pageName?: string; limitName?: string; limit?: number; firstPage?: number } = {},
): { slice: T[]; count: number } {
  const first = defaults.firstPage ?? 1;
  const pageNo = Math.max(first, readInt(query, defaults.pageName ?? 'page', first));
  const limit = Math.max(1, readInt(query, defaults.limitName ?? 'limit', defaults.limit ?? 20));
  const start = (pageNo - first) * limit;
  return { slice: items.slice(start, start + limit), count: items.length };
}

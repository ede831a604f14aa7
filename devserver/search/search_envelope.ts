import type { DevResponse } from '../http/dev_router';

/** The product-search server's envelope: code 0 is success. */
export function searchOk(data: unknown, count?: number): DevResponse {
  const json: Record<string, unknown> = { code: 0, msg: 'success', data };
  if (count !== undefined) json.count = count;
  return { status: 200, json };
}

/** A failed search. */
export function searchFail(code: number, msg: string): DevResponse {
  return { status: 200, json: { code, msg, data: null } };
}

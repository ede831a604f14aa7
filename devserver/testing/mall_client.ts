import type { DevServer } from '../dev_server';
import { getMallState } from '../mall/common/mall_state';

/** One raw request to a stand-in server, with its parameters exactly where the test puts them. */
export interface RawCall {
  method?: string;
  path: string;
  /** Bearer token; none when absent. */
  token?: string;
  headers?: Record<string, string>;
  query?: Record<string, string | string[]>;
  /** A form body; a list repeats its key. */
  form?: Record<string, string | string[]>;
  /** A JSON body: any JSON value. */
  json?: unknown;
  /** The server to call; the mall gateway by default. */
  base?: keyof DevServer['urls'];
}

function pairs(fields: Record<string, string | string[]>): URLSearchParams {
  const out = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) for (const x of [v].flat()) out.append(k, x);
  return out;
}

/** Sends `call` and answers the status and the parsed JSON reply (null when not JSON). */
export async function rawCall(
  server: DevServer,
  call: RawCall,
): Promise<{ status: number; json: any }> {
  const headers: Record<string, string> = { ...call.headers };
  if (call.token) headers.Authorization = `Bearer ${call.token}`;
  let body: string | undefined;
  if (call.form !== undefined) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=utf-8';
    body = pairs(call.form).toString();
  } else if (call.json !== undefined) {
    headers['Content-Type'] = 'application/json;charset=utf-8';
    body = JSON.stringify(call.json);
  }
  const query = call.query ? `?${pairs(call.query).toString()}` : '';
  const res = await fetch(`${server.urls[call.base ?? 'mall']}/${call.path}${query}`, {
    method: call.method ?? (body === undefined ? 'GET' : 'POST'),
    headers,
    body,
  });
  const text = await res.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    // Not every reply is JSON.
  }
  return { status: res.status, json };
}

/** A fresh access token of a fixture user. */
export function tokenOf(server: DevServer, userId: number): string {
  const mall = getMallState(server);
  return mall.issueTokens(mall.userById(userId)!).access_token;
}

/**
 * What an IM login must carry as its proof: a fresh access token of the mall user whose public
 * account number is `accountId`.
 */
export function imLoginProof(server: Pick<DevServer, 'mall'>, accountId: string): string {
  const mall = getMallState(server);
  const user = mall.users.find((u) => u.qoCode === accountId);
  if (!user) throw new Error(`no mall user of account ${accountId}`);
  return mall.issueTokens(user).access_token;
}

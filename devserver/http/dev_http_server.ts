import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FaultAction } from './dev_faults';
import type { DevRequest, DevResponse, DevRouter } from './dev_router';

const MAX_BODY = 20 * 1024 * 1024;

/** The fields of a query or form body; a repeated key keeps every value, in order. */
export function formFields(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const all = params.getAll(key);
    out[key] = all.length === 1 ? all[0] : all;
  }
  return out;
}

function parseBody(raw: Buffer, contentType: string): unknown {
  if (raw.length === 0) return undefined;
  if (contentType.includes('application/json')) return JSON.parse(raw.toString('utf8'));
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return formFields(new URLSearchParams(raw.toString('utf8')));
  }
  return undefined;
}

function send(res: http.ServerResponse, out: DevResponse): void {
  const headers: Record<string, string> = { ...out.headers };
  let payload: Buffer | string = '';
  if (out.json !== undefined) {
    payload = JSON.stringify(out.json);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  } else if (out.text !== undefined) {
    payload = out.text;
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
  } else if (out.bytes) {
    payload = out.bytes;
  }
  res.writeHead(out.status ?? 200, headers);
  res.end(payload);
}

export interface DevHttpServer {
  port: number;
  close(): Promise<void>;
}

/**
 * Serves one router on loopback. Cross-origin headers let the web build (served from another
 * port, cross-origin isolated for SQLite) call it and load its pictures.
 */
export function startHttpServer(
  router: DevRouter,
  port: number,
  host = '127.0.0.1',
  /** The fault a test set for a request (see dev_faults.ts); none by default. */
  faultOf: (method: string, path: string) => FaultAction | null = () => null,
  /** Told of every answered request: its method, path (without the query) and status. */
  onAnswered?: (method: string, path: string, status: number) => void,
): Promise<DevHttpServer> {
  const server = http.createServer((req, res) => {
    // The query is left out: it can carry codes and tokens.
    if (onAnswered) {
      res.on('finish', () =>
        onAnswered(req.method ?? 'GET', (req.url ?? '/').split('?')[0], res.statusCode),
      );
    }
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization,Content-Type,access-token');
    res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        send(res, { status: 413, json: { error: 'body too large' } });
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => void answer());
    const answer = async () => {
      const fault = faultOf(req.method ?? 'GET', (req.url ?? '/').split('?')[0]);
      if (fault) {
        if (fault.delayMs > 0) await new Promise((r) => setTimeout(r, fault.delayMs));
        if (fault.drop) {
          req.socket.destroy();
          return;
        }
        if (fault.status !== null) {
          return send(res, { status: fault.status, json: { error: 'injected fault' } });
        }
      }
      let url: URL;
      let matched: ReturnType<DevRouter['match']>;
      try {
        url = new URL(req.url ?? '/', 'http://localhost');
        matched = router.match(req.method ?? 'GET', url.pathname);
      } catch {
        // A path that is no URL or holds a broken percent escape.
        return send(res, { status: 400, json: { error: 'malformed path' } });
      }
      if (matched === null) return send(res, { status: 404, json: { error: 'not found' } });
      if (matched === 'method')
        return send(res, { status: 405, json: { error: 'method not allowed' } });
      const rawBody = Buffer.concat(chunks);
      const contentType = String(req.headers['content-type'] ?? '');
      let body: unknown;
      try {
        body = parseBody(rawBody, contentType);
      } catch {
        return send(res, { status: 400, json: { error: 'malformed body' } });
      }
      const request: DevRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        params: matched.params,
        query: url.searchParams,
        headers: req.headers,
        body,
        rawBody,
        contentType,
      };
      Promise.resolve()
        .then(() => matched.handler(request))
        .then(
          (out) => send(res, out),
          (err: unknown) => {
            console.error('[devserver]', req.method, url.pathname, err);
            send(res, { status: 500, json: { error: 'internal error' } });
          },
        );
    };
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      resolve({
        port: (server.address() as AddressInfo).port,
        close: () =>
          new Promise<void>((r) => {
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}

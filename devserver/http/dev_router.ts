import type { IncomingHttpHeaders } from 'node:http';

export interface DevRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /**
   * Parsed body: the JSON value, or an object of form fields (a repeated key holds the list of
   * its values); undefined when empty.
   */
  body: unknown;
  rawBody: Buffer;
  contentType: string;
  /** Where the operation's parameters travel, when its route says (see request_fields.ts). */
  source?: 'query' | 'form' | 'json';
}

export interface DevResponse {
  status?: number;
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  headers?: Record<string, string>;
}

export type DevHandler = (req: DevRequest) => DevResponse | Promise<DevResponse>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: DevHandler;
}

function compile(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const source = path
    .replace(/^\/+/, '')
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        names.push(seg.slice(1));
        return '([^/]+)';
      }
      // "*name" as the last segment takes the rest of the path, slashes included.
      if (seg.startsWith('*')) {
        names.push(seg.slice(1));
        return '(.+)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^/${source}/?$`), names };
}

/**
 * Method and path routing for one stand-in server; path segments like ":id" are parameters, and
 * a last segment "*rest" takes the remainder of the path.
 */
export class DevRouter {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: DevHandler): this {
    this.routes.push({ method: method.toUpperCase(), ...compile(path), handler });
    return this;
  }

  get(path: string, handler: DevHandler): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: DevHandler): this {
    return this.add('POST', path, handler);
  }

  put(path: string, handler: DevHandler): this {
    return this.add('PUT', path, handler);
  }

  delete(path: string, handler: DevHandler): this {
    return this.add('DELETE', path, handler);
  }

  /** The route for a request, with its decoded path parameters; null when none matches. */
  match(
    method: string,
    path: string,
  ): { handler: DevHandler; params: Record<string, string> } | null | 'method' {
    let pathMatched = false;
    for (const r of this.routes) {
      const m = r.pattern.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (r.method !== method) continue;
      const params: Record<string, string> = {};
      r.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
      return { handler: r.handler, params };
    }
    return pathMatched ? 'method' : null;
  }
}

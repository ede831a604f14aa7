import type { DevServerContext } from '../dev_server';
import type { DevHandler, DevRequest, DevResponse, DevRouter } from '../http/dev_router';
import { member } from './auth';
import { fail } from './envelope';
import { getCatalogState } from './catalog_state';
import type { DevUser } from './mall_state';

/** A refused request: the handler's wrapper answers it with a failure envelope. */
export class BadRequest extends Error {
  constructor(
    readonly msg: string,
    readonly code = 400,
  ) {
    super(msg);
  }
}

/** What the catalogue endpoints saw of a request (tests read it). */
export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Parsed body (JSON value or form fields); undefined when empty. */
  body: unknown;
  contentType: string;
  /** "Bearer", "Basic" or "" by the Authorization header. */
  auth: string;
}

function multi(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const all = params.getAll(key);
    out[key] = all.length === 1 ? all[0] : all;
  }
  return out;
}

/** Form bodies keep repeated keys as lists. */
function bodyOf(req: DevRequest): unknown {
  if (req.contentType.includes('application/x-www-form-urlencoded')) {
    return multi(new URLSearchParams(req.rawBody.toString('utf8')));
  }
  return req.body;
}

function guarded(ctx: DevServerContext, handler: DevHandler): DevHandler {
  return async (req) => {
    const auth = String(req.headers.authorization ?? '').split(' ')[0];
    getCatalogState(ctx).seen.push({
      method: req.method,
      path: req.path,
      query: multi(req.query),
      body: bodyOf(req),
      contentType: req.contentType,
      auth,
    });
    try {
      return await handler(req);
    } catch (e) {
      if (e instanceof BadRequest) return fail(e.code, e.msg);
      throw e;
    }
  };
}

type Method = 'get' | 'post' | 'put';

/** Routes of one family: public ones, and member ones behind the Bearer token check. */
export class CatalogRoutes {
  constructor(
    readonly ctx: DevServerContext,
    private readonly router: DevRouter = ctx.mall,
  ) {}

  open(method: Method, path: string, handler: DevHandler): void {
    this.router[method](path, guarded(this.ctx, handler));
  }

  member(
    method: Method,
    path: string,
    handler: (req: DevRequest, user: DevUser) => DevResponse | Promise<DevResponse>,
  ): void {
    this.router[method](path, guarded(this.ctx, member(this.ctx, handler)));
  }
}

/** A request parameter: from the query, else from the body (as a back end reading parameters does). */
export function param(req: DevRequest, name: string): unknown {
  const q = req.query.getAll(name);
  if (q.length > 1) return q;
  if (q.length === 1) return q[0];
  const body = bodyOf(req);
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const v = (body as Record<string, unknown>)[name];
    return v === null ? undefined : v;
  }
  return undefined;
}

export function optText(req: DevRequest, name: string): string | null {
  const v = param(req, name);
  if (v === undefined || v === '') return null;
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new BadRequest(`参数${name}格式错误`);
}

export function text(req: DevRequest, name: string): string {
  const v = optText(req, name);
  if (v === null) throw new BadRequest(`缺少参数${name}`);
  return v;
}

export function optInt(req: DevRequest, name: string): number | null {
  const v = optText(req, name);
  if (v === null || v === 'null') return null;
  if (!/^-?\d+$/.test(v)) throw new BadRequest(`参数${name}格式错误`);
  return Number(v);
}

export function int(req: DevRequest, name: string): number {
  const v = optInt(req, name);
  if (v === null) throw new BadRequest(`缺少参数${name}`);
  return v;
}

export function optNum(req: DevRequest, name: string): number | null {
  const v = optText(req, name);
  if (v === null || v === 'null') return null;
  const n = Number(v);
  if (!Number.isFinite(n)) throw new BadRequest(`参数${name}格式错误`);
  return n;
}

/** A user id sent by the client must be the caller's own. */
export function ownId(req: DevRequest, name: string, user: DevUser): void {
  const v = optText(req, name);
  if (v !== null && v !== String(user.id)) throw new BadRequest('无权操作', 403);
}

/** Paging with pages from `first`; a page below it is refused. */
export function pageOf<T>(
  req: DevRequest,
  items: T[],
  opts: { first?: number; limit?: number; pageName?: string } = {},
): { slice: T[]; count: number } {
  const first = opts.first ?? 1;
  const pageNo = optInt(req, opts.pageName ?? 'page') ?? first;
  const limit = optInt(req, 'limit') ?? opts.limit ?? 20;
  if (pageNo < first || limit < 1) throw new BadRequest('分页参数错误');
  const start = (pageNo - first) * limit;
  return { slice: items.slice(start, start + limit), count: items.length };
}

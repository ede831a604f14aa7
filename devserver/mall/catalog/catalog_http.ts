import type { DevServerContext } from '../../dev_server_context';
import { formFields } from '../../http/dev_http_server';
import type { DevHandler, DevRequest, DevResponse, DevRouter } from '../../http/dev_router';
import { member } from '../common/auth';
import { fail } from '../common/envelope';
import { getCatalogState } from './catalog_state';
import type { DevUser } from '../common/mall_state';
import { BadRequest, field, intOf, numOf, textOf } from '../common/request_fields';

export { BadRequest };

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

/** How many requests the journal keeps; older ones drop out so a long run stays small. */
export const JOURNAL_SIZE = 100;

function guarded(ctx: DevServerContext, handler: DevHandler): DevHandler {
  return async (req) => {
    const auth = String(req.headers.authorization ?? '').split(' ')[0];
    const seen = getCatalogState(ctx).seen;
    seen.push({
      method: req.method,
      path: req.path,
      query: formFields(req.query),
      body: req.body,
      contentType: req.contentType,
      auth,
    });
    if (seen.length > JOURNAL_SIZE) seen.splice(0, seen.length - JOURNAL_SIZE);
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

/** A request parameter, from where its operation sends it (request_fields.ts). */
export function param(req: DevRequest, name: string): unknown {
  return field(req, name);
}

export function optText(req: DevRequest, name: string): string | null {
  const v = textOf(name, field(req, name));
  return v === '' ? null : v;
}

export function text(req: DevRequest, name: string): string {
  const v = optText(req, name);
  if (v === null) throw new BadRequest(`缺少参数${name}`);
  return v;
}

export function optInt(req: DevRequest, name: string): number | null {
  return intOf(name, field(req, name));
}

export function int(req: DevRequest, name: string): number {
  const v = optInt(req, name);
  if (v === null) throw new BadRequest(`缺少参数${name}`);
  return v;
}

export function optNum(req: DevRequest, name: string): number | null {
  return numOf(name, field(req, name));
}

/** A 0/1 switch parameter; anything else is refused. */
export function flag(req: DevRequest, name: string): boolean {
  const v = int(req, name);
  if (v !== 0 && v !== 1) throw new BadRequest(`参数${name}格式错误`);
  return v === 1;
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

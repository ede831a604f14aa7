import { timingSafeEqual } from 'node:crypto';

import type { DevServerContext } from '../../dev_server_context';
import type { DevHandler, DevRequest, DevResponse } from '../../http/dev_router';
import { errorDocument, fail } from './envelope';
import { getMallState, type DevUser, type TokenReply } from './mall_state';
import { field } from './request_fields';

type Ctx = Pick<DevServerContext, 'mall'>;

function header(req: DevRequest, name: string): string {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The token of a "Bearer" Authorization header; null without one. */
export function bearerOf(req: DevRequest): string | null {
  const m = /^Bearer\s+(\S+)$/.exec(header(req, 'Authorization'));
  return m ? m[1] : null;
}

/** The user of a valid, unexpired Bearer token. */
export function memberOf(ctx: Ctx, req: DevRequest): DevUser | null {
  const token = bearerOf(req);
  return token === null ? null : getMallState(ctx).userOfAccessToken(token);
}

/** An endpoint for logged-in users: a missing or expired token gets the code 401 envelope. */
export function member(
  ctx: Ctx,
  handler: (req: DevRequest, user: DevUser) => DevResponse | Promise<DevResponse>,
): DevHandler {
  return (req) => {
    const token = bearerOf(req);
    if (token === null) return fail(401, '请先登录', 401);
    const user = getMallState(ctx).userOfAccessToken(token);
    if (!user) return fail(401, '登录已失效，请重新登录', 401);
    return handler(req, user);
  };
}

/** True when the request authenticates as the app's OAuth client (HTTP Basic). */
export function isClient(ctx: Ctx, req: DevRequest): boolean {
  const m = /^Basic\s+(\S+)$/.exec(header(req, 'Authorization'));
  if (!m) return false;
  const { clientId, clientSecret } = getMallState(ctx).settings;
  const given = Buffer.from(m[1], 'base64').toString('utf8');
  return sameText(given, `${clientId}:${clientSecret}`);
}

/** An OAuth endpoint that only the app's client may call. */
export function client(ctx: Ctx, handler: DevHandler): DevHandler {
  return (req) => {
    if (!isClient(ctx, req)) return errorDocument(401, 'Bad client credentials');
    return handler(req);
  };
}

/** A fresh token pair for a login endpoint (password, SMS, WeChat, one-click). */
export function issueTokens(ctx: Ctx, user: DevUser): TokenReply {
  return getMallState(ctx).issueTokens(user);
}

/** A field of a form body as text; the empty text when absent, repeated or in another body. */
export function bodyField(req: DevRequest, name: string): string {
  const v = field(req, name);
  return typeof v === 'string' ? v : '';
}

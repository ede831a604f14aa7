import type { DevServerContext } from '../../dev_server_context';
import type { DevHandler, DevRequest, DevResponse } from '../../http/dev_router';
import { member } from '../common/auth';
import { fail } from '../common/envelope';
import type { DevUser } from '../common/mall_state';
import { BadRequest, field, intOf, numOf, textOf } from '../common/request_fields';
import { ShopError } from './shopping_base';

export type Ctx = Pick<DevServerContext, 'mall' | 'urls'>;

type ShopHandler<S> = (
  req: DevRequest,
  user: DevUser,
  state: S,
) => DevResponse | Promise<DevResponse>;

/**
 * Makes the member endpoints of a route file over the shopping parts it was handed; a
 * `ShopError` becomes its failure envelope.
 */
export function shopRoutes<S>(ctx: Ctx, state: S): (handler: ShopHandler<S>) => DevHandler {
  return (handler) =>
    member(ctx, async (req, user) => {
      try {
        return await handler(req, user, state);
      } catch (e) {
        if (e instanceof BadRequest) return fail(e.code, e.msg);
        throw e;
      }
    });
}

/** A parameter, from where its operation sends it (request_fields.ts); undefined when absent. */
export function input(req: DevRequest, name: string): unknown {
  return field(req, name);
}

/** An integer input (a JSON integer or its decimal text); null when absent or empty. */
export function optInt(req: DevRequest, name: string): number | null {
  return intOf(name, field(req, name));
}

export function reqInt(req: DevRequest, name: string): number {
  const n = optInt(req, name);
  if (n === null) throw new ShopError(`缺少参数${name}`, 400);
  return n;
}

/** A real-number input; null when absent. */
export function optNum(req: DevRequest, name: string): number | null {
  return numOf(name, field(req, name));
}

export function optText(req: DevRequest, name: string): string | null {
  return textOf(name, field(req, name));
}

export function reqText(req: DevRequest, name: string): string {
  const v = optText(req, name);
  if (v === null || v === '') throw new ShopError(`缺少参数${name}`, 400);
  return v;
}

/**
 * The user id a request names under `name` must be the caller's own: the token decides who
 * acts, an id in the request only confirms it.
 */
export function checkSelf(req: DevRequest, user: DevUser, name: string): void {
  const id = optInt(req, name);
  if (id !== null && id !== user.id) throw new ShopError('无权操作其他用户的数据', 403);
}

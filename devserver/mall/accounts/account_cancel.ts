import type { DevServerContext } from '../../dev_server_context';
import { CatalogRoutes } from '../catalog/catalog_http';
import { ok } from '../common/envelope';
import { getMallState } from '../common/mall_state';
import { getAccountsState } from './accounts_state';

/**
 * Account deletion, asked for by the logged-in user: the account goes with every token of it,
 * its IM session included, so none of its logins works any more. What the account left behind
 * (orders, posts) stays.
 */
export function installAccountCancel(ctx: DevServerContext): void {
  const mall = getMallState(ctx);
  const state = getAccountsState(ctx);
  const routes = new CatalogRoutes(ctx);

  routes.member('post', 'api-user/users/cancellation', (_req, user) => {
    mall.deleteUser(user);
    state.cancelledUsers.push(user.id);
    ctx.log(`account ${user.id} deleted`);
    return ok(null, { msg: '注销成功' });
  });

  // What the feedback and report form sent, oldest first (browser tests).
  ctx.sandbox.get('mall/feedback', () => ({ json: { list: state.feedback } }));
}

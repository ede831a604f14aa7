import type { DevServerContext } from '../../dev_server_context';
import { getCatalog } from '../catalog/catalog_store';
import { getAccountsState } from '../accounts/accounts_state';
import { getCatalogState } from '../catalog/catalog_state';
import { PaymentState } from './payment_state';
import { perServer } from '../../per_server';

/**
 * The shopping side of the stand-in mall: carts, coupons, points with membership and prizes,
 * orders and their payments, each a layer on the ones it needs (orders spend coupons and
 * points; payments complete orders and memberships). In memory, seeded from the fixtures;
 * restart resets it.
 */
export class ShoppingState extends PaymentState {}

/** The one shopping state of a running devserver. */
export const getShoppingState = perServer(
  (ctx: Pick<DevServerContext, 'mall' | 'urls'>) => ctx.mall,
  (ctx) => new ShoppingState(getCatalog(ctx), getCatalogState(ctx), getAccountsState(ctx)),
);

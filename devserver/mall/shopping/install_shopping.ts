/*
 * Wires the shopping features into a devserver: the state belonging to the given context is looked
 * up once and the same object is handed to each installer, so what one feature changes in it the
 * others see.
 */
import type { DevServerContext } from '../../dev_server_context';
import { installCart } from './shopping_cart';
import { installCheckout } from './shopping_checkout';
import { installCoupons } from './shopping_coupons';
import { installMember } from './shopping_member';
import { installOrders } from './shopping_orders';
import { installPoints } from './shopping_points';
import { getShoppingState } from './shopping_state';

/** Installs cart and checkout, orders, payment and prizes, membership, coupons and points. */
export function installShopping(ctx: DevServerContext): void {
  const shopping = getShoppingState(ctx);
  installCart(ctx, shopping);
  installCheckout(ctx, shopping);
  installOrders(ctx, shopping);
  installMember(ctx, shopping);
  installCoupons(ctx, shopping);
  installPoints(ctx, shopping);
}

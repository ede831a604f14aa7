import type { DevServerContext } from '../../dev_server_context';
import { installCart } from './shopping_cart';
import { installCheckout } from './shopping_checkout';
import { installCoupons } from './shopping_coupons';
import { installMember } from './shopping_member';
import { installOrders } from './shopping_orders';
import { installPoints } from './shopping_points';

/** Installs cart and checkout, orders, payment and prizes, membership, coupons and points. */
export function installShopping(ctx: DevServerContext): void {
  installCart(ctx);
  installCheckout(ctx);
  installOrders(ctx);
  installMember(ctx);
  installCoupons(ctx);
  installPoints(ctx);
}

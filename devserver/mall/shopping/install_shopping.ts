import type { DevServerContext } from '../../dev_server_context';
import { installCommunity } from '../community/community_routes';
import { installMessages } from '../community/message_routes';
import { installCart } from './shopping_cart';
import { installCheckout } from './shopping_checkout';
import { installCoupons } from './shopping_coupons';
import { installMember } from './shopping_member';
import { installOrders } from './shopping_orders';
import { installPoints } from './shopping_points';

/** Installs cart and checkout, orders, payment and prizes, membership, coupons, points, community and the message centre. */
export function installShopping(ctx: DevServerContext): void {
  installCart(ctx);
  installCheckout(ctx);
  installOrders(ctx);
  installMember(ctx);
  installCoupons(ctx);
  installPoints(ctx);
  installCommunity(ctx);
  installMessages(ctx);
}

import type { DevServerContext } from '../../dev_server_context';
import { perServer } from '../../per_server';
import { type AccountsState, getAccountsState } from '../accounts/accounts_state';
import { type CatalogStore, getCatalog } from '../catalog/catalog_store';
import { type CatalogState, getCatalogState } from '../catalog/catalog_state';
import { CartState } from './cart_state';
import { CouponState } from './coupon_state';
import { OrderState } from './order_state';
import { PaymentState } from './payment_state';
import { PointsState } from './points_state';
import { ShoppingClock } from './shopping_clock';
import { ShoppingGoods } from './shopping_goods';

/**
 * The shopping side of the stand-in mall, in parts on one clock: carts over the catalogue's
 * goods; coupons; points with membership and prizes (prize coupons go to the coupons); orders,
 * which take goods, coupons and points and give them back; payments, which complete orders and
 * memberships. In memory, seeded from the fixtures; restart resets it.
 */
export class ShoppingState {
  readonly clock = new ShoppingClock();
  readonly goods: ShoppingGoods;
  readonly cart: CartState;
  readonly coupons: CouponState;
  readonly points: PointsState;
  readonly orders: OrderState;
  readonly payments: PaymentState;

  constructor(catalog: CatalogStore, catalogState: CatalogState, accounts: AccountsState) {
    this.goods = new ShoppingGoods(catalog, catalogState);
    this.cart = new CartState(this.goods);
    this.coupons = new CouponState(this.clock);
    this.points = new PointsState(this.clock, this.coupons);
    this.orders = new OrderState(
      this.clock,
      this.goods,
      this.coupons,
      this.points,
      accounts.addresses,
    );
    this.payments = new PaymentState(this.clock, this.orders, this.points);
  }

  /** The clock of every part; tests move it. */
  get now(): () => number {
    return this.clock.now;
  }

  set now(now: () => number) {
    this.clock.now = now;
  }
}

/** The one shopping state of a running devserver. */
export const getShoppingState = perServer(
  (ctx: Pick<DevServerContext, 'mall' | 'urls'>) => ctx.mall,
  (ctx) => new ShoppingState(getCatalog(ctx), getCatalogState(ctx), getAccountsState(ctx)),
);

import {
  COUPON_CENTER_ROUTE,
  COUPON_PRODUCTS_ROUTE,
  COUPON_STORES_ROUTE,
  MY_COUPON_ROUTE,
} from '@core/core_route_names';
import type { Coupon } from '@core/model/coupon';
import type { Market } from '@core/model/market';
import { CouponType } from '@core/model/enums/coupon_type';
import type { Store } from '@core/model/store';

import { MarketRouteArgs } from '../../../router/market_route_args';
import { openRoute } from '@uikit/utils/open_route';
import { QuorlaMarketRouter } from '../../../router/router';

/** The route parameters of a coupon page for one mall (none for the city-wide one). */
export function marketParams(market: Market | null): { marketId?: number } {
  return market ? { marketId: market.id } : {};
}

/** The coupon pages, and where a coupon can be used as the centre and my coupons open it. */
export class CouponOpening {
  /** The coupon centre of a mall, or of the city without one. */
  static openCenter(market: Market | null, { hideMyCoupon = false } = {}): Promise<unknown> {
    if (market) MarketRouteArgs.put(COUPON_CENTER_ROUTE, market.id, market);
    return openRoute(COUPON_CENTER_ROUTE, { hideMyCoupon, ...marketParams(market) });
  }

  /** The user's coupons; `market` is handed on to the centre they open. */
  static openMine(market: Market | null, { hideCouponCenter = false } = {}): Promise<unknown> {
    if (market) MarketRouteArgs.put(MY_COUPON_ROUTE, market.id, market);
    return openRoute(MY_COUPON_ROUTE, { hideCouponCenter, ...marketParams(market) });
  }

  /**
   * A one-store coupon opens its first store; a multi-store coupon the list of its stores;
   * a coupon without stores, or of another kind, opens nothing.
   */
  static openStores(coupon: Coupon, stores: Store[]): Promise<unknown> {
    if (stores.length === 0) return Promise.resolve(undefined);
    if (coupon.type === CouponType.store) return QuorlaMarketRouter.openStorePage(stores[0]);
    if (coupon.type === CouponType.multiStore) return CouponOpening.openStoresPage(coupon);
    return Promise.resolve(undefined);
  }

  /** The stores page of a coupon. */
  static openStoresPage(coupon: Coupon): Promise<unknown> {
    MarketRouteArgs.put(COUPON_STORES_ROUTE, coupon.id, coupon);
    return openRoute(COUPON_STORES_ROUTE, { id: coupon.id });
  }

  /** The products page of a coupon. */
  static openProducts(coupon: Coupon): Promise<unknown> {
    MarketRouteArgs.put(COUPON_PRODUCTS_ROUTE, coupon.id, coupon);
    return openRoute(COUPON_PRODUCTS_ROUTE, { id: coupon.id });
  }
}

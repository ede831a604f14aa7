import {
  ACTIVITY_LIST_ROUTE,
  ACTIVITY_ROUTE,
  BRAND_LIST_ROUTE,
  COUPON_CENTER_ROUTE,
  NAVIGATION_ROUTE,
} from '@core/core_route_names';
import type { Market } from '@core/model/market';
import type { MarketActivity } from '@core/model/market_activity';

import { MarketRouteArgs } from '../../router/market_route_args';
import { openRoute } from '@uikit/utils/open_route';

/** Opens the pages of one mall; each finds its mall (or activity) beside its ids. */
export class MarketPages {
  static openNavigationPage(market: Market): Promise<unknown> {
    MarketRouteArgs.put(NAVIGATION_ROUTE, market.id, market);
    return openRoute(NAVIGATION_ROUTE, { id: market.id });
  }

  static openBrandListPage(market: Market): Promise<unknown> {
    MarketRouteArgs.put(BRAND_LIST_ROUTE, market.id, market);
    return openRoute(BRAND_LIST_ROUTE, { id: market.id });
  }

  static openActivityListPage(market: Market): Promise<unknown> {
    MarketRouteArgs.put(ACTIVITY_LIST_ROUTE, market.id, market);
    return openRoute(ACTIVITY_LIST_ROUTE, { id: market.id });
  }

  static openActivityPage(activity: MarketActivity, marketId: number): Promise<unknown> {
    MarketRouteArgs.put(ACTIVITY_ROUTE, activity.id, activity);
    return openRoute(ACTIVITY_ROUTE, { marketId, id: activity.id });
  }

  /** The coupon centre of this mall, with its "我的券" action. */
  static openCouponCenterPage(market: Market): Promise<unknown> {
    MarketRouteArgs.put(COUPON_CENTER_ROUTE, market.id, market);
    return openRoute(COUPON_CENTER_ROUTE, { marketId: market.id, hideMyCoupon: false });
  }
}

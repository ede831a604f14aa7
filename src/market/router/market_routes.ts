import { RouteRegistry, type RouteDefinition } from '@framework/navigation/route_registry';

import { couponRoutes } from '../page/coupon/coupon_routes';
import { ProductListPage } from '../page/product/product_list_page/product_list_page';
import { PRODUCT_LIST_ROUTE } from './market_route_names';

/** The market's pages with their URL paths; each page joins this list as it lands. */
export function marketRoutes(): RouteDefinition[] {
  return [
    { name: PRODUCT_LIST_ROUTE, path: 'products/category/:id', component: ProductListPage },
    ...couponRoutes(),
  ];
}

/** Registers the market's pages with the app's navigator. */
export function registerMarketRoutes(): void {
  RouteRegistry.register(...marketRoutes());
}

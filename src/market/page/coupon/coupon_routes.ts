import type { RouteDefinition } from '@framework/navigation/route_registry';

import {
  COUPON_CENTER_ROUTE,
  COUPON_PRODUCTS_ROUTE,
  COUPON_STORES_ROUTE,
  MY_COUPON_ROUTE,
} from '../../router/market_route_names';
import { CouponCenterPage } from './coupon_center_page/coupon_center_page';
import { CouponProductsPage } from './coupon_products_page/coupon_products_page';
import { CouponStoresPage } from './coupon_stores_page/coupon_stores_page';
import { MyCouponPage } from './my_coupon_page/my_coupon_page';

/** The coupon pages with their URL paths. */
export function couponRoutes(): RouteDefinition[] {
  return [
    { name: COUPON_CENTER_ROUTE, path: 'coupons/center', component: CouponCenterPage },
    { name: MY_COUPON_ROUTE, path: 'coupons/mine', component: MyCouponPage },
    { name: COUPON_STORES_ROUTE, path: 'coupons/:id/stores', component: CouponStoresPage },
    { name: COUPON_PRODUCTS_ROUTE, path: 'coupons/:id/products', component: CouponProductsPage },
  ];
}

import {
  COUPON_CENTER_ROUTE,
  COUPON_PRODUCTS_ROUTE,
  COUPON_STORES_ROUTE,
  MY_COUPON_ROUTE,
} from '@core/core_route_names';
import type { RouteDefinition } from '@framework/navigation/route_registry';

/** The coupon pages with their URL paths. */
export function couponRoutes(): RouteDefinition[] {
  return [
    {
      name: COUPON_CENTER_ROUTE,
      path: 'coupons/center',
      load: () => import('./coupon_center_page/coupon_center_page').then((m) => m.CouponCenterPage),
    },
    {
      name: MY_COUPON_ROUTE,
      path: 'coupons/mine',
      load: () => import('./my_coupon_page/my_coupon_page').then((m) => m.MyCouponPage),
    },
    {
      name: COUPON_STORES_ROUTE,
      path: 'coupons/:id/stores',
      load: () => import('./coupon_stores_page/coupon_stores_page').then((m) => m.CouponStoresPage),
    },
    {
      name: COUPON_PRODUCTS_ROUTE,
      path: 'coupons/:id/products',
      load: () =>
        import('./coupon_products_page/coupon_products_page').then((m) => m.CouponProductsPage),
    },
  ];
}

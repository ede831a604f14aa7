import {
  PAGE_PREVIEW_ROUTE,
  PRODUCT_DETAIL_ROUTE,
  PRODUCT_LIST_ROUTE,
} from '@core/core_route_names';
import { RouteRegistry, type RouteDefinition } from '@framework/navigation/route_registry';

import { brandRoutes } from '../page/brand/brand_routes';
import { mallRoutes } from '../page/market/mall_routes';
import { couponRoutes } from '../page/coupon/coupon_routes';
import { productRoutes } from '../page/product/product_routes';
import { storeRoutes } from '../page/store/store_routes';

/** The market's pages with their URL paths; each page joins this list as it lands. */
export function marketRoutes(): RouteDefinition[] {
  return [
    {
      name: PRODUCT_DETAIL_ROUTE,
      path: 'product/:id',
      load: () =>
        import('../page/product/product_detail/product_detail_page').then(
          (m) => m.ProductDetailPage,
        ),
    },
    {
      name: PRODUCT_LIST_ROUTE,
      path: 'products/category/:id',
      load: () =>
        import('../page/product/product_list_page/product_list_page').then(
          (m) => m.ProductListPage,
        ),
    },
    // Reached only from a playing product video: it needs that video's player.
    {
      name: PAGE_PREVIEW_ROUTE,
      load: () => import('../page/product/component/vedio/page_preview').then((m) => m.PagePreview),
    },
    ...mallRoutes(),
    ...brandRoutes(),
    ...couponRoutes(),
    ...storeRoutes(),
    ...productRoutes(),
  ];
}

/** Registers the market's pages with the app's navigator. */
export function registerMarketRoutes(): void {
  RouteRegistry.register(...marketRoutes());
}

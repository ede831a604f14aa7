import { FOOT_MARK_LIST_ROUTE, SELECT_PRODUCT_ROUTE } from '@core/core_route_names';
import type { RouteDefinition } from '@framework/navigation/route_registry';

/** The browsing history and the product picker. */
export function productRoutes(): RouteDefinition[] {
  return [
    {
      name: FOOT_MARK_LIST_ROUTE,
      path: 'footmarks',
      load: () => import('./footmark_list_page').then((m) => m.FootMarkListPage),
    },
    {
      name: SELECT_PRODUCT_ROUTE,
      path: 'products/select',
      load: () => import('./select_product_page').then((m) => m.SelectProductPage),
    },
  ];
}

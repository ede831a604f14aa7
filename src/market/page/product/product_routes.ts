import type { RouteDefinition } from '@framework/navigation/route_registry';

import { FOOT_MARK_LIST_ROUTE, SELECT_PRODUCT_ROUTE } from '../../router/market_route_names';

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

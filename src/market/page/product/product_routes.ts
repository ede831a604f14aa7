import type { RouteDefinition } from '@framework/navigation/route_registry';

import { FOOT_MARK_LIST_ROUTE, SELECT_PRODUCT_ROUTE } from '../../router/market_route_names';
import { FootMarkListPage } from './footmark_list_page';
import { SelectProductPage } from './select_product_page';

/** The browsing history and the product picker. */
export function productRoutes(): RouteDefinition[] {
  return [
    { name: FOOT_MARK_LIST_ROUTE, path: 'footmarks', component: FootMarkListPage },
    { name: SELECT_PRODUCT_ROUTE, path: 'products/select', component: SelectProductPage },
  ];
}

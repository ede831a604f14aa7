import type { RouteDefinition } from '@framework/navigation/route_registry';

import { STORE_DETAIL_ROUTE } from '../../router/market_route_names';

/** The store page, by its id. */
export function storeRoutes(): RouteDefinition[] {
  return [
    {
      name: STORE_DETAIL_ROUTE,
      path: 'store/:id',
      load: () => import('./store_detail_page').then((m) => m.StoreDetailPage),
    },
  ];
}

import { STORE_DETAIL_ROUTE } from '@core/core_route_names';
import type { RouteDefinition } from '@framework/navigation/route_registry';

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

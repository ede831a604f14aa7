import { RouteRegistry } from '@framework/navigation/route_registry';

import { LOCATION_PAGE_ROUTE, LocationPage } from './page/location/location_page';
import { SEARCH_PAGE_ROUTE, SearchPage } from './page/search/search_page';

/** The core's own pages. */
export function registerCoreRoutes(): void {
  RouteRegistry.register({
    name: LOCATION_PAGE_ROUTE,
    path: 'location/city',
    component: LocationPage,
  });
  // Opened only with its owner, never by an address.
  RouteRegistry.register({ name: SEARCH_PAGE_ROUTE, component: SearchPage });
}

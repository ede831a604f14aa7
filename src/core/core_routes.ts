import { RouteRegistry } from '@framework/navigation/route_registry';

import { LOCATION_PAGE_ROUTE, LocationPage } from './page/location/location_page';

/** The core's own pages. */
export function registerCoreRoutes(): void {
  RouteRegistry.register({
    name: LOCATION_PAGE_ROUTE,
    path: 'location/city',
    component: LocationPage,
  });
}

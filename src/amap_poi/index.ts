import { AMAP_LOCATION_INFO_ROUTE, AMAP_LOCATION_ROUTE } from '@core/core_route_names';
import type { LocationResult } from '@core/model/location_result';
import type { SearchPoi } from '@core/model/search_poi';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';

/** The map pages of the package. */
export function registerAMapPoiRoutes(): void {
  RouteRegistry.register(
    {
      name: AMAP_LOCATION_ROUTE,
      path: 'location/pick',
      load: () => import('./page/location_page').then((m) => m.LocationPage),
    },
    {
      name: AMAP_LOCATION_INFO_ROUTE,
      path: 'location/info',
      load: () => import('./page/location_info_page').then((m) => m.LocationInfoPage),
    },
  );
}

/** Opens the package's pages. */
export class AMapPoiRouter {
  /** The location picker, as a full-screen dialog; answers the place sent, or nothing. */
  static openLocationPage(): Promise<LocationResult | undefined> {
    return NavigatorUtils.present(AMAP_LOCATION_ROUTE);
  }

  /** The location viewer of one place. */
  static openLocationInfoPage(poi: SearchPoi): Promise<unknown> {
    return NavigatorUtils.push(AMAP_LOCATION_INFO_ROUTE, poi.toJson());
  }
}

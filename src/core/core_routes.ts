import {
  ASSETS_WEBVIEW_ROUTE,
  LOCATION_PAGE_ROUTE,
  SEARCH_PAGE_ROUTE,
  WEB_PAGE_ROUTE,
} from '@core/core_route_names';
import { RouteRegistry } from '@framework/navigation/route_registry';

/** The core's own pages: the city picker, the app's web pages and the bundled policy documents. */
export function registerCoreRoutes(): void {
  RouteRegistry.register(
    {
      name: LOCATION_PAGE_ROUTE,
      path: 'location/city',
      load: () => import('./page/location/location_page').then((m) => m.LocationPage),
    },
    {
      name: WEB_PAGE_ROUTE,
      path: 'web',
      load: () => import('./page/web/web_page').then((m) => m.WebPage),
    },
    {
      name: ASSETS_WEBVIEW_ROUTE,
      path: 'policy/:type',
      load: () => import('./page/web/assets_webview_page').then((m) => m.AssetsWebviewPage),
    },
  );
  // Opened with its owner; only the owners registered by name have an address.
  RouteRegistry.register({
    name: SEARCH_PAGE_ROUTE,
    path: 'search',
    load: () => import('./page/search/search_page').then((m) => m.SearchPage),
  });
}

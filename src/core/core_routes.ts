import { RouteRegistry } from '@framework/navigation/route_registry';

import { LOCATION_PAGE_ROUTE, LocationPage } from './page/location/location_page';
import { SEARCH_PAGE_ROUTE, SearchPage } from './page/search/search_page';
import { ASSETS_WEBVIEW_ROUTE, AssetsWebviewPage } from './page/web/assets_webview_page';
import { WEB_PAGE_ROUTE, WebPage } from './page/web/web_page';

/** The core's own pages: the city picker, the app's web pages and the bundled policy documents. */
export function registerCoreRoutes(): void {
  RouteRegistry.register(
    { name: LOCATION_PAGE_ROUTE, path: 'location/city', component: LocationPage },
    { name: WEB_PAGE_ROUTE, path: 'web', component: WebPage },
    { name: ASSETS_WEBVIEW_ROUTE, path: 'policy/:type', component: AssetsWebviewPage },
  );
  // Opened with its owner; only the owners registered by name have an address.
  RouteRegistry.register({ name: SEARCH_PAGE_ROUTE, path: 'search', component: SearchPage });
}

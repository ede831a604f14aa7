import { registerAMapPoiRoutes } from '@amap_poi/index';
import { registerCoreRoutes } from '@core/core_routes';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { LOG_CONSOLE_ROUTE } from '@logkit/console/log_console';
import { LogConsolePage } from '@logkit/console/log_console_page';
import { registerUikitRoutes } from '@uikit/uikit_routes';
import { MAIN_PAGE_ROUTE } from '@uikit/widget/navigation_bar/main_page_route';

import { SPLASH_ROUTE, SplashPage } from './launch/splash_page';
import { MainPage } from './pages/home/main_page';
import { registerTestRoutes } from './test_pages/test_routes';

/** Registers every page of the app; the splash page is the first. */
export function registerRoutes(): void {
  RouteRegistry.register(
    { name: SPLASH_ROUTE, path: '', component: SplashPage },
    { name: MAIN_PAGE_ROUTE, path: 'main', component: MainPage },
    { name: LOG_CONSOLE_ROUTE, path: 'log-console', component: LogConsolePage },
  );
  registerCoreRoutes();
  registerUikitRoutes();
  registerAMapPoiRoutes();
  // Pages that only the browser tests open, left out of normal builds.
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    registerTestRoutes();
    // The page tour reads which pages there are.
    (globalThis as { __QUORLA_ROUTES__?: unknown }).__QUORLA_ROUTES__ = RouteRegistry.all().map(
      (r) => ({ name: r.name, path: r.path }),
    );
  }
}

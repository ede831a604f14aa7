import { registerAMapPoiRoutes } from '@amap_poi/index';
import { registerCommunityRoutes } from '@community/index';
import { SPLASH_ROUTE } from '@core/core_route_names';
import { registerCoreRoutes } from '@core/core_routes';
import { registerImRoutes } from '@im_ui/index';
import { registerMessageRoutes } from '@message/index';
import { registerOrderRoutes } from '@order/router/order_routes';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { LOG_CONSOLE_ROUTE, LogConsole } from '@logkit/console/log_console';
import { registerMarketRoutes } from '@market/router/market_routes';
import { registerSettingRoutes } from '@setting/index';
import { registerUikitRoutes } from '@uikit/uikit_routes';
import { MAIN_PAGE_PARAMS, MAIN_PAGE_ROUTE } from '@uikit/widget/navigation_bar/main_page_route';
import { registerUserRoutes } from '@user/router/user_routes';

import { SplashPage } from './launch/splash_page';
import { MainTabSlots } from './pages/home/main_tab_slots';

export interface BuildFlavour {
  /** A development build (Metro's dev mode). */
  development: boolean;
  /** The build the browser tests run. */
  browserTests: boolean;
}

export function currentBuildFlavour(): BuildFlavour {
  return {
    development: typeof __DEV__ !== 'undefined' && __DEV__,
    browserTests: process.env.EXPO_PUBLIC_E2E === '1',
  };
}

type TestRoutes = typeof import('./test_pages/test_routes');

/** Registers every page of the app; the splash page is the first. */
export function registerRoutes(flavour: BuildFlavour = currentBuildFlavour()): void {
  const insiders = flavour.development || flavour.browserTests;
  RouteRegistry.register(
    { name: SPLASH_ROUTE, path: '', component: SplashPage },
    {
      name: MAIN_PAGE_ROUTE,
      path: 'main',
      // The tabs' pages come in with the main page, plugged into its slots.
      load: () =>
        Promise.all([
          import('./pages/home/main_page'),
          import('./pages/home/home_page/home_page'),
          import('./pages/home/shopping_page/shopping_page'),
        ]).then(([main, home, shopping]) => {
          MainTabSlots.home = home.HomePage;
          MainTabSlots.shopping = shopping.ShoppingPage;
          return main.MainPage;
        }),
    },
    // In a normal build the console opens only through the core's hidden control: no URL.
    {
      name: LOG_CONSOLE_ROUTE,
      path: insiders ? 'log-console' : undefined,
      load: () => import('@logkit/console/log_console_page').then((m) => m.LogConsolePage),
    },
  );
  // Alone on the stack, the console gives way to the main page as every other page does.
  LogConsole.home = { route: MAIN_PAGE_ROUTE, params: MAIN_PAGE_PARAMS };
  registerCoreRoutes();
  registerUikitRoutes();
  registerAMapPoiRoutes();
  registerMarketRoutes();
  registerUserRoutes();
  registerOrderRoutes();
  registerSettingRoutes();
  registerMessageRoutes();
  registerImRoutes();
  registerCommunityRoutes();
  // Pages that only the browser tests open. The build-time check comes first and the module is
  // required inside the branch, so a normal build folds it away with everything it imports.
  if (process.env.EXPO_PUBLIC_E2E === '1' && flavour.browserTests) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { registerTestRoutes } = require('./test_pages/test_routes') as TestRoutes;
    registerTestRoutes();
    // The page tour reads which pages there are.
    (globalThis as { __QUORLA_ROUTES__?: unknown }).__QUORLA_ROUTES__ = RouteRegistry.all().map(
      (r) => ({ name: r.name, path: r.path }),
    );
  }
}

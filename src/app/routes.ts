import { RouteRegistry } from '@framework/navigation/route_registry';
import { LOG_CONSOLE_ROUTE } from '@logkit/console/log_console';
import { LogConsolePage } from '@logkit/console/log_console_page';
import { registerUikitRoutes } from '@uikit/uikit_routes';
import { registerUserRoutes } from '@user/index';

import { StartPage } from './pages/start_page';
import { registerTestRoutes } from './test_pages/test_routes';

export const START_ROUTE = 'Start';

/** Registers every page of the app; the first one is the initial route. */
export function registerRoutes(): void {
  RouteRegistry.register(
    { name: START_ROUTE, path: '', component: StartPage },
    { name: LOG_CONSOLE_ROUTE, path: 'log-console', component: LogConsolePage },
  );
  registerUikitRoutes();
  registerUserRoutes();
  // Pages that only the browser tests open, left out of normal builds.
  if (process.env.EXPO_PUBLIC_E2E === '1') registerTestRoutes();
}

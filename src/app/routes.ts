import { RouteRegistry } from '@framework/navigation/route_registry';
import { LOG_CONSOLE_ROUTE } from '@logkit/console/log_console';
import { LogConsolePage } from '@logkit/console/log_console_page';
import { registerUikitRoutes } from '@uikit/uikit_routes';

import { StartPage } from './pages/start_page';

export const START_ROUTE = 'Start';

type TestRoutes = typeof import('./test_pages/test_routes');

/** Registers every page of the app; the first one is the initial route. */
export function registerRoutes(): void {
  RouteRegistry.register(
    { name: START_ROUTE, path: '', component: StartPage },
    { name: LOG_CONSOLE_ROUTE, path: 'log-console', component: LogConsolePage },
  );
  registerUikitRoutes();
  // Pages that only the browser tests open. Required inside the branch so that a normal build,
  // where the condition folds to false, leaves them and everything they import out of the bundle.
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { registerTestRoutes } = require('./test_pages/test_routes') as TestRoutes;
    registerTestRoutes();
  }
}

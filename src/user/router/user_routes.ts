import { RouteRegistry } from '@framework/navigation/route_registry';

import { LoginPage } from '../page/login/login_page';
import { LOGIN_ROUTE } from './user_route_names';

/** Registers the accounts package's pages. */
export function registerUserRoutes(): void {
  RouteRegistry.register({ name: LOGIN_ROUTE, path: 'login', component: LoginPage });
}

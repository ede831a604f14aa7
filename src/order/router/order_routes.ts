import type { RouteDefinition } from '@framework/navigation/route_registry';
import { RouteRegistry } from '@framework/navigation/route_registry';

import { CashPage } from '../page/cash/cash_page';
import { CashResultPage } from '../page/cash/cash_result_page';
import { CASH_RESULT_ROUTE, CASH_ROUTE } from './order_route_names';

/** The order package's pages that are built; the router opens the others by name only. */
export const ORDER_ROUTES: RouteDefinition[] = [
  { name: CASH_ROUTE, path: 'cash', component: CashPage },
  { name: CASH_RESULT_ROUTE, path: 'cash/result', component: CashResultPage },
];

/** Registers the order package's pages. */
export function registerOrderRoutes(): void {
  RouteRegistry.register(...ORDER_ROUTES);
}

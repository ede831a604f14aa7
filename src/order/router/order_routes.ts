import type { RouteDefinition } from '@framework/navigation/route_registry';
import { RouteRegistry } from '@framework/navigation/route_registry';

/** The order package's pages that are built; the router opens the others by name only. */
export const ORDER_ROUTES: RouteDefinition[] = [];

/** Registers the order package's pages. */
export function registerOrderRoutes(): void {
  RouteRegistry.register(...ORDER_ROUTES);
}

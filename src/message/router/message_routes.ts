import { RouteRegistry } from '@framework/navigation/route_registry';

/** Registers the message centre's pages. */
export function registerMessageRoutes(): void {
  RouteRegistry.register();
}

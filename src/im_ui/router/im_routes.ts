import { RouteRegistry } from '@framework/navigation/route_registry';

/** Registers the IM screens. */
export function registerImRoutes(): void {
  RouteRegistry.register();
}

import { RouteRegistry } from '@framework/navigation/route_registry';

/** Registers the settings package's pages. */
export function registerSettingRoutes(): void {
  RouteRegistry.register();
}

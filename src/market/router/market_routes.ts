import { RouteRegistry, type RouteDefinition } from '@framework/navigation/route_registry';

/** The market's pages with their URL paths; each page joins this list as it lands. */
export function marketRoutes(): RouteDefinition[] {
  return [];
}

/** Registers the market's pages with the app's navigator. */
export function registerMarketRoutes(): void {
  RouteRegistry.register(...marketRoutes());
}

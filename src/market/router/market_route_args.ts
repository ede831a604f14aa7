/**
 * Objects handed to market pages beside their route parameters. A route's parameters must fit
 * in a URL (ids and flags), so the objects the opener already holds (the product, the store,
 * the caller's own selection) wait here under the route name and the page's key. A page that
 * finds nothing (opened by a URL or after a reload) loads what it needs by its ids.
 */
export class MarketRouteArgs {
  /** Kept per route; older entries go first. */
  static readonly limit = 50;
  private static readonly entries = new Map<string, unknown>();

  static put(route: string, key: string | number, value: unknown): void {
    const k = `${route}#${key}`;
    MarketRouteArgs.entries.delete(k);
    MarketRouteArgs.entries.set(k, value);
    const ofRoute = [...MarketRouteArgs.entries.keys()].filter((e) => e.startsWith(`${route}#`));
    for (const old of ofRoute.slice(0, Math.max(0, ofRoute.length - MarketRouteArgs.limit))) {
      MarketRouteArgs.entries.delete(old);
    }
  }

  static get<T>(route: string, key: string | number): T | undefined {
    return MarketRouteArgs.entries.get(`${route}#${key}`) as T | undefined;
  }

  /** Tests. */
  static clear(): void {
    MarketRouteArgs.entries.clear();
  }
}

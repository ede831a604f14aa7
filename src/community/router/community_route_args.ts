/**
 * Objects handed to community pages beside their route parameters, which must fit in a URL:
 * the post or topic the opener holds waits here under the route name and its id. A page that
 * finds nothing (opened by a URL or after a reload) loads what it needs by its id.
 */
export class CommunityRouteArgs {
  /** Kept per route; older entries go first. */
  static readonly limit = 50;
  private static readonly entries = new Map<string, unknown>();

  static put(route: string, key: string | number, value: unknown): void {
    const k = `${route}#${key}`;
    CommunityRouteArgs.entries.delete(k);
    CommunityRouteArgs.entries.set(k, value);
    const ofRoute = [...CommunityRouteArgs.entries.keys()].filter((e) => e.startsWith(`${route}#`));
    for (const old of ofRoute.slice(0, Math.max(0, ofRoute.length - CommunityRouteArgs.limit))) {
      CommunityRouteArgs.entries.delete(old);
    }
  }

  static get<T>(route: string, key: string | number): T | undefined {
    return CommunityRouteArgs.entries.get(`${route}#${key}`) as T | undefined;
  }

  /** Tests. */
  static clear(): void {
    CommunityRouteArgs.entries.clear();
  }
}

/** Kept handoffs; a page that was never shown must not keep its objects alive for ever. */
const MAX_KEPT = 20;

/**
 * Objects a page is opened with that cannot travel in a URL (a checkout preview, payment
 * parameters, callbacks). The opener puts them here and passes the key as a route parameter.
 */
export class RouteHandoff {
  private static nextKey = 1;
  private static readonly kept = new Map<string, unknown>();

  static put(value: unknown): string {
    const key = `h${RouteHandoff.nextKey++}`;
    RouteHandoff.kept.set(key, value);
    while (RouteHandoff.kept.size > MAX_KEPT) {
      RouteHandoff.kept.delete(RouteHandoff.kept.keys().next().value as string);
    }
    return key;
  }

  /** The value put under `key`, or undefined (a page opened by URL or after a reload). */
  static get<T>(key: unknown): T | undefined {
    return typeof key === 'string' ? (RouteHandoff.kept.get(key) as T | undefined) : undefined;
  }

  static release(key: unknown): void {
    if (typeof key === 'string') RouteHandoff.kept.delete(key);
  }
}

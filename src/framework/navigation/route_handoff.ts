/** Kept handoffs; a page that was never shown must not keep its objects alive for ever. */
const MAX_KEPT = 20;

declare const carries: unique symbol;

/**
 * The key of a value put in the handoff: a text in the route's parameters, which remembers the
 * type of what it stands for so an opener cannot hand a page the wrong thing.
 */
export type Handoff<T = unknown> = string & { readonly [carries]?: T };

/**
 * Objects a page is opened with that cannot travel in a URL (a checkout preview, payment
 * parameters, callbacks). The opener puts them here and passes the key as a route parameter.
 */
export class RouteHandoff {
  private static nextKey = 1;
  private static readonly kept = new Map<string, unknown>();

  static put<T>(value: T): Handoff<T> {
    const key: Handoff<T> = `h${RouteHandoff.nextKey++}`;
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

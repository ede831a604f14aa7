/**
 * A page from a loader that leaves some of the server's items out (hidden writers, repeats):
 * whether more pages follow is what the server's page said, not how many items are left.
 */
export interface QoLoadedPage<T> {
  items: T[];
  hasMore: boolean;
}

/** The items of a loader's answer and whether pages follow; null when it is neither form. */
export function loadedPageOf<T>(result: unknown, pageSize: number): QoLoadedPage<T> | null {
  if (Array.isArray(result)) return { items: result as T[], hasMore: result.length >= pageSize };
  if (typeof result !== 'object' || result === null) return null;
  const page = result as Partial<QoLoadedPage<T>>;
  if (!Array.isArray(page.items) || typeof page.hasMore !== 'boolean') return null;
  return { items: page.items, hasMore: page.hasMore };
}

/** The page's loader of a paged list. */
export interface QoRefreshDelegate<T = unknown> {
  /**
   * The items of page `page` (counted from 1) of `pageSize`; a list shorter than `pageSize`
   * ends paging, a `QoLoadedPage` says itself whether more follow. Any other result adds
   * nothing.
   */
  onLoadData(
    isRefresh: boolean,
    page: number,
    pageSize: number,
  ): Promise<T[] | QoLoadedPage<T> | null | undefined | void>;
  /** Called with the loader's error after a failed refresh or load-more. */
  onLoadFailure?(error: unknown): void;
}

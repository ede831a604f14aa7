/** The page's loader of a paged list. */
export interface QoRefreshDelegate<T = unknown> {
  /**
   * The items of page `page` (counted from 1) of `pageSize`. A result that is not a list adds
   * nothing.
   */
  onLoadData(
    isRefresh: boolean,
    page: number,
    pageSize: number,
  ): Promise<T[] | null | undefined | void>;
  /** Called with the loader's error after a failed refresh or load-more. */
  onLoadFailure?(error: unknown): void;
}

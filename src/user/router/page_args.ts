/**
 * Objects handed to a page that cannot travel in its URL (a model being edited). The opener
 * puts the value and passes the returned key as a route parameter; the page reads it.
 */
export class PageArgs {
  private static next = 1;
  private static readonly values = new Map<string, unknown>();

  static put(value: unknown): string {
    const key = String(PageArgs.next++);
    PageArgs.values.set(key, value);
    return key;
  }

  /** The value under `key`; undefined for an unknown key (a page opened by its address). */
  static get<T>(key: unknown): T | undefined {
    return typeof key === 'string' ? (PageArgs.values.get(key) as T | undefined) : undefined;
  }

  /** The page is gone: its value goes with it. */
  static drop(key: unknown): void {
    if (typeof key === 'string') PageArgs.values.delete(key);
  }
}

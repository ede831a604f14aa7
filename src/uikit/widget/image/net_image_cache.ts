/**
 * Which network pictures were evicted: the next load of an evicted address goes to the network
 * past every cached copy (memory, disk, the browser's), because it asks for a fresh address.
 */
export class NetImageCache {
  private static readonly generations = new Map<string, number>();
  /** Addresses this run has already loaded (shown or prefetched): they show without a wait. */
  private static readonly loaded = new Set<string>();
  private static readonly listeners = new Set<() => void>();
  private static version = 0;

  /** The address to load for `url`: itself until it is first evicted. */
  static address(url: string): string {
    const generation = NetImageCache.generations.get(url);
    if (!url || !generation) return url;
    const hash = url.indexOf('#');
    const base = hash < 0 ? url : url.slice(0, hash);
    const fragment = hash < 0 ? '' : url.slice(hash);
    return `${base}${base.includes('?') ? '&' : '?'}_v=${generation}${fragment}`;
  }

  static isLoaded(address: string): boolean {
    return NetImageCache.loaded.has(address);
  }

  static markLoaded(address: string): void {
    if (address) NetImageCache.loaded.add(address);
  }

  /** Drops the cached picture of `url`; pictures on screen load it again. */
  static async evict(url: string): Promise<void> {
    if (!url) return;
    NetImageCache.generations.set(url, (NetImageCache.generations.get(url) ?? 0) + 1);
    NetImageCache.version++;
    for (const l of [...NetImageCache.listeners]) l();
  }

  static subscribe(listener: () => void): () => void {
    NetImageCache.listeners.add(listener);
    return () => NetImageCache.listeners.delete(listener);
  }

  /** Changes with every eviction. */
  static get changeVersion(): number {
    return NetImageCache.version;
  }
}

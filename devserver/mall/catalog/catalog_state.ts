import type { DevServerContext } from '../../dev_server_context';
import type { SeenRequest } from './catalog_http';
import { perServer } from '../../per_server';

/*
 * What the catalogue endpoints change while a devserver runs: the requests seen, favourites,
 * footmarks, search counts, the click counter and the quantities bought under a purchase
 * limit. In memory; a restart starts over.
 */

export interface DevFootmarkEntry {
  pid: number;
  storeid: number;
  name: string | null;
  pic: string | null;
  price: number | null;
  isDistribution: string | null;
  /** Local date-time text "yyyy-MM-dd HH:mm:ss". */
  time: string;
}

export class CatalogState {
  /** The newest requests the catalogue endpoints saw, oldest first (tests read and clear it). */
  readonly seen: SeenRequest[] = [];
  /** user id → product ids, most recent first. */
  readonly productFavourites = new Map<number, number[]>();
  /** user id → store ids, most recent first. */
  readonly storeFavourites = new Map<number, number[]>();
  /** user id → products seen, most recent first. */
  readonly footmarks = new Map<number, DevFootmarkEntry[]>();
  /** keyword → searches counted. */
  readonly keywordCounts = new Map<string, number>();
  /** "userId:productId" → quantity bought under the product's purchase limit (orders add to it). */
  readonly limitBought = new Map<string, number>();
  clickCount = 0;

  listOf<K, V>(map: Map<K, V[]>, key: K): V[] {
    let list = map.get(key);
    if (!list) {
      list = [];
      map.set(key, list);
    }
    return list;
  }
}

/** The catalogue state of a running devserver. */
export const getCatalogState = perServer(
  (ctx: Pick<DevServerContext, 'mall'>) => ctx.mall,
  () => new CatalogState(),
);

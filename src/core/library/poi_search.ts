import { QoLog } from '@logkit/qo_log';
import type { AMapKeyPair } from '@platform/amap/amap';
import { PlatformServices } from '@platform/platform_services';

import { AMapConfig } from '../config/amap_config';
import { SearchPoi } from '../model/search_poi';

const PAGE_SIZE = 20;

/** The AMap keys of the map pages, and keyword search for places in a city. */
export class PoiSearch {
  private static pair: AMapKeyPair | null = null;

  /** The key pair, or null before `setApiKey` has run; the map pages show a map only with it. */
  static get apiKey(): AMapKeyPair | null {
    return PoiSearch.pair;
  }

  /**
   * Stores the keys. On iOS also hands them to the native search SDK and answers its reply,
   * which must be a bool; elsewhere answers false.
   */
  static async setApiKey(): Promise<boolean> {
    const keys = AMapConfig.keys;
    PoiSearch.pair = keys;
    if (PlatformServices.device.platform !== 'ios') return false;
    const reply = await PlatformServices.amap.search.initKeys(keys);
    QoLog.d(`result: ${String(reply)}`);
    if (typeof reply !== 'boolean') throw new TypeError(`initSDK answered ${typeof reply}`);
    return reply;
  }

  /** One page (from 1) of the places found for `keyword` in `city`, 20 to a page. */
  static async searchPoi(city: string, keyword: string, page: number): Promise<SearchPoi[]> {
    const items = await PlatformServices.amap.search.searchKeyword({
      keyword,
      city,
      page,
      pageSize: PAGE_SIZE,
    });
    return items.map(
      (p) =>
        new SearchPoi(
          p.poiId,
          p.title,
          `${p.adName} ${p.snippet}`,
          0,
          p.provinceName,
          p.cityName,
          '',
          p.latitude,
          p.longitude,
        ),
    );
  }

  /** Forgets the keys (tests). */
  static reset(): void {
    PoiSearch.pair = null;
  }
}

import { JsonFields, type JsonObject } from '@framework/json/json_fields';

import { BaseHTTP } from '../http/base_http';
import { HTTP } from '../http/http';
import { ListData } from '../http/list_data';
import { CCollectStore } from '../models/c_collect_store';
import { CHotStore } from '../models/c_hot_store';
import { CSearchStore } from '../models/c_search_store';
import { CStore } from '../models/c_store';
import { CStoreGuide } from '../models/c_store_guide';

const PAGE_SIZE = 20;

/** Stores: the store page, search, guides, favourites, hot stores and the stores of a brand. */
export class StoreAPI {
  static async store(storeId: number): Promise<CStore> {
    const data = await HTTP.get('api-torvi/api/home/store/content', {
      params: { storeId, userId: BaseHTTP.userId },
    });
    return new JsonFields(data, 'store').requiredObj('storeInfo', CStore.fromJson);
  }

  static search(opts: {
    cityId?: number | null;
    keyword: string;
    page: number;
  }): Promise<ListData<CSearchStore>> {
    const params: JsonObject = {
      page: opts.page,
      limit: PAGE_SIZE,
      type: 3,
      keyword: opts.keyword,
    };
    if (opts.cityId != null) params.cityId = opts.cityId;
    return HTTP.gets(CSearchStore.fromJson, 'api-torvi/pms/product/search/type', {
      params,
      successCode: 0,
    });
  }

  static guides(storeId: number): Promise<ListData<CStoreGuide>> {
    return HTTP.gets(CStoreGuide.fromJson, 'api-goods/pms/storeinfo/saler', {
      params: { storeId },
    });
  }

  static collects(page: number): Promise<ListData<CCollectStore>> {
    return HTTP.gets(CCollectStore.fromJson, 'api-goods/pms/product/favorite/stores', {
      params: { userid: BaseHTTP.userId, page, limit: PAGE_SIZE },
      successCode: 0,
    });
  }

  /** Adds (`collect` true) or removes a favourite store. */
  static collect(opts: { collect: boolean; storeId: number }): Promise<unknown> {
    return HTTP.post('api-goods/pms/product/able/stores', {
      params: { userid: BaseHTTP.userId, storeid: opts.storeId, state: opts.collect ? 1 : 0 },
    });
  }

  static async hotStores(cityId: string): Promise<ListData<CHotStore>> {
    const data = await HTTP.get('api-torvi/api/home/region/toshop', { params: { cityid: cityId } });
    const items = new JsonFields(data, 'hotStores').requiredList('activityList', (v) => v);
    return ListData.make(items, CHotStore.fromJson);
  }

  /**
   * The stores that carry a brand, measured from the given position. Without one no position
   * is sent: a made-up point would give every store a wrong distance.
   */
  static brandStores(opts: {
    brandId: number;
    cityId: string;
    lat?: number | null;
    lng?: number | null;
  }): Promise<ListData<CStore>> {
    const params: JsonObject = { brandId: opts.brandId, cityid: opts.cityId };
    if (opts.lat != null && opts.lng != null) {
      params.lat = opts.lat;
      params.lng = opts.lng;
    }
    return HTTP.gets(CStore.fromJson, 'api-goods/pms/storeinfo/findbrand/stores', { params });
  }
}

import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';

import { HTTP } from '../http/http';
import type { ListData } from '../http/list_data';
import { CFloor } from '../models/c_floor';
import { CMarket } from '../models/c_market';
import { CMarketActivity } from '../models/c_market_activity';
import { CSearchMarket } from '../models/c_search_market';
import { CStore } from '../models/c_store';
import { JupshActivity } from '../models/jupsh_activity';

const PAGE_SIZE = 20;
const FLOOR_PAGE_SIZE = 30;
const NEAR_RADIUS = 500;

/** Markets (malls): nearby, search, recommended stores, floors, activities and inbox activities. */
export class MarketAPI {
  /** How many stores `storesByFloor` asks for at a time; a shorter page is the floor's last. */
  static readonly floorPageSize = FLOOR_PAGE_SIZE;

  /** Markets of a city around a position; without one, the city's markets. */
  static nearMarkets(opts: {
    cityId: number;
    latitude?: number | null;
    longitude?: number | null;
  }): Promise<ListData<CMarket>> {
    const params: JsonObject = { radius: NEAR_RADIUS, cityid: opts.cityId };
    if (opts.longitude != null) params.lng = opts.longitude;
    if (opts.latitude != null) params.lat = opts.latitude;
    return HTTP.gets(CMarket.fromJson, 'api-goods/pms/marketinfo/lbs/near', { params });
  }

  static search(opts: {
    cityId: number;
    keyword: string;
    page: number;
  }): Promise<ListData<CSearchMarket>> {
    return HTTP.gets(CSearchMarket.fromJson, 'api-goods/pms/marketinfo/search/list', {
      params: { cityid: opts.cityId, keywords: opts.keyword, page: opts.page, limit: PAGE_SIZE },
      successCode: 0,
    });
  }

  static async storesByMarket(marketId: number): Promise<CStore[]> {
    const data = await HTTP.get('api-torvi/api/home/market/content', { params: { marketId } });
    return new JsonFields(data, 'storesByMarket').list(
      'recommMarketStoreList',
      JsonItem.obj(CStore.fromJson),
      [],
    );
  }

  static floorsByMarket(marketId: number): Promise<ListData<CFloor>> {
    return HTTP.gets(CFloor.fromJson, 'api-goods/pms/marketrelation/list/floors', {
      params: { market_id: marketId },
    });
  }

  /** The stores of a floor, 30 to a page. */
  static storesByFloor(opts: {
    floorId: number;
    marketId: number;
    page: number;
  }): Promise<ListData<CStore>> {
    return HTTP.gets(CStore.fromJson, 'api-goods/pms/storeinfo/floor/stores', {
      params: {
        page: opts.page,
        limit: FLOOR_PAGE_SIZE,
        marketId: opts.marketId,
        floorId: opts.floorId,
      },
      successCode: 0,
    });
  }

  static marketActivities(opts: {
    marketId: number;
    page: number;
  }): Promise<ListData<CMarketActivity>> {
    return HTTP.gets(CMarketActivity.fromJson, 'api-marking/sms/saleactivity/more/list', {
      params: { marketId: opts.marketId, page: opts.page, limit: PAGE_SIZE },
      successCode: 0,
    });
  }

  static activityList(page: number): Promise<ListData<JupshActivity>> {
    return HTTP.gets(JupshActivity.fromJson, 'api-social/activity/inbox/list', {
      params: { page, limit: PAGE_SIZE },
      successCode: 0,
    });
  }
}

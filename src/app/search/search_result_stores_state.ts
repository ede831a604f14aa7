import { StoreAPI } from '@cloud/api/store_api';
import { Store } from '@core/model/store';
import { QuorlaMarketRouter } from '@market/index';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { searchCityId } from './search_city';

/** The "店铺" tab: the stores found for the keyword near the chosen city. */
export class SearchResultStoresState implements QoRefreshDelegate<Store> {
  readonly controller = new QoRefreshController<Store>();

  constructor(readonly keyword: string) {}

  async onLoadData(_isRefresh: boolean, page: number, _pageSize = 20): Promise<Store[]> {
    const result = await StoreAPI.search({ cityId: searchCityId(), keyword: this.keyword, page });
    return result.list.map((r) => new Store(r));
  }

  didClickStore(store: Store): void {
    void QuorlaMarketRouter.openStorePage(store);
  }

  dispose(): void {
    this.controller.dispose();
  }
}

/** A store's tags text cut at every ","; none without a text. */
export function storeTags(tags: string | null): string[] {
  if (tags === null || tags === '') return [];
  return tags.split(',').filter((t) => t.trim() !== '');
}

import { MarketAPI } from '@cloud/api/market_api';
import { Market } from '@core/model/market';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { chosenCity } from '../../component/chosen_city';

/** The paged malls found for one keyword in the chosen city. */
export class MarketSearchResultState implements QoRefreshDelegate<Market> {
  readonly controller = new QoRefreshController<Market>();

  constructor(readonly keyword: string) {}

  async onLoadData(_isRefresh: boolean, page: number): Promise<Market[]> {
    if (this.keyword === '') return [];
    const list = await MarketAPI.search({ cityId: chosenCity().cid, keyword: this.keyword, page });
    return list.list.map((r) => new Market(r));
  }

  dispose(): void {
    this.controller.dispose();
  }
}

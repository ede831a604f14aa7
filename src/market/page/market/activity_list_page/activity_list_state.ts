import { MarketAPI } from '@cloud/api/market_api';
import { MarketActivity } from '@core/model/market_activity';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

/** The paged sales activities of one mall. */
export class ActivityListState implements QoRefreshDelegate<MarketActivity> {
  readonly controller = new QoRefreshController<MarketActivity>();

  constructor(readonly marketId: number) {}

  async onLoadData(_isRefresh: boolean, page: number): Promise<MarketActivity[]> {
    const list = await MarketAPI.marketActivities({ marketId: this.marketId, page });
    return list.list.map((a) => new MarketActivity(a));
  }

  dispose(): void {
    this.controller.dispose();
  }
}

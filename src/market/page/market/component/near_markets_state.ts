import { MarketAPI } from '@cloud/api/market_api';
import { AMapLocation } from '@core/library/amap_location';
import type { Location } from '@core/model/location';
import { Market } from '@core/model/market';
import { QoLog } from '@logkit/qo_log';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { chosenCity } from '../../component/chosen_city';
import { errorText } from '@framework/utils/error_text';

/**
 * The malls near the device in the chosen city: one device fix when the page starts, then one
 * unpaged request; a pull-down asks again with the same position.
 */
export class NearMarketsState implements QoRefreshDelegate<Market> {
  readonly controller = new QoRefreshController<Market>();
  position: Location | null = null;
  hasLoaded = 0;

  constructor(
    /** What the failed fix is logged after: each list page has its own words. */
    private readonly locationLogPrefix: string,
    private readonly locate: () => Promise<Location> = () => AMapLocation.startLocation(),
  ) {}

  /** Finds the device, then starts the first load whatever the outcome. */
  async requestLocation(): Promise<void> {
    try {
      this.position = await this.locate();
    } catch (e) {
      QoLog.e(`${this.locationLogPrefix}${errorText(e)}`, {
        stack: e,
      });
    }
    this.controller.requestRefresh();
  }

  async onLoadData(isRefresh: boolean): Promise<Market[]> {
    // One page holds them all: asking for more ends the list without a request.
    if (this.hasLoaded === 1 && !isRefresh) return [];
    const list = await MarketAPI.nearMarkets({
      cityId: chosenCity().cid,
      latitude: this.position?.lat ?? null,
      longitude: this.position?.lng ?? null,
    });
    this.hasLoaded = 1;
    return list.list.map((r) => {
      const market = new Market(r);
      // Without the device's position the server has nothing to measure from.
      if (!this.position && market.location) market.location.distance = -1;
      return market;
    });
  }

  dispose(): void {
    this.controller.dispose();
  }
}

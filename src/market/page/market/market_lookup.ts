import { MarketAPI } from '@cloud/api/market_api';
import { Market } from '@core/model/market';
import { QoLog } from '@logkit/qo_log';

import { chosenCity } from '../component/chosen_city';

/**
 * The mall of a page opened by its address alone, found among the chosen city's malls; a
 * mall known only by its id when it is not there or the list cannot be read.
 */
export async function lookUpMarket(id: number): Promise<Market> {
  try {
    const list = await MarketAPI.nearMarkets({ cityId: chosenCity().cid });
    const found = list.list.find((m) => m.id === id);
    if (found) {
      const market = new Market(found);
      // Read without the device's position: no distance to tell.
      if (market.location) market.location.distance = -1;
      return market;
    }
  } catch (e) {
    QoLog.e(`market ${id}: ${e instanceof Error ? e.message : String(e)}`, { stack: e });
  }
  const market = new Market();
  market.id = id;
  return market;
}

/** The mall handed to the page, else one with the id alone (filled by `lookUpMarket`). */
export function marketOrId(market: Market | undefined, id: number | null): Market {
  if (market) return market;
  const m = new Market();
  m.id = id ?? 0;
  return m;
}

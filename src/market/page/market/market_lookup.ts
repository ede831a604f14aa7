import { MarketAPI } from '@cloud/api/market_api';
import { AMapLocation } from '@core/library/amap_location';
import type { Location } from '@core/model/location';
import { Market } from '@core/model/market';
import { QoLog } from '@logkit/qo_log';

import { chosenCity } from '../component/chosen_city';
import { errorText } from '@framework/utils/error_text';

/**
 * The mall `id` among the chosen city's malls, measured from the device when it can be found
 * (as the nearby list does); null when it is not there.
 */
async function findNearby(id: number, locate: () => Promise<Location>): Promise<Market | null> {
  let position: Location | null = null;
  try {
    position = await locate();
  } catch (e) {
    QoLog.d(`market ${id}: no device position, ${errorText(e)}`);
  }
  const list = await MarketAPI.nearMarkets({
    cityId: chosenCity().cid,
    latitude: position?.lat ?? null,
    longitude: position?.lng ?? null,
  });
  const found = list.list.find((m) => m.id === id);
  if (!found) return null;
  const market = new Market(found);
  // Without the device's position the server has nothing to measure from.
  if (!position && market.location) market.location.distance = -1;
  return market;
}

const deviceFix = () => AMapLocation.startLocation();

/**
 * The mall of a page opened by its address alone, found among the chosen city's malls; a
 * mall known only by its id when it is not there or the list cannot be read.
 */
export async function lookUpMarket(
  id: number,
  locate: () => Promise<Location> = deviceFix,
): Promise<Market> {
  try {
    const found = await findNearby(id, locate);
    if (found) return found;
  } catch (e) {
    QoLog.e(`market ${id}: ${errorText(e)}`, { stack: e });
  }
  const market = new Market();
  market.id = id;
  return market;
}

/** Whether a mall handed to its page already carries its address and distance. */
export function hasPlace(market: Market): boolean {
  const l = market.location;
  return !!l && l.address !== '' && l.distance >= 0;
}

/**
 * A mall handed over without its place (the home page's "热搜" row) gets the address and
 * distance of the nearby list; the mall itself is kept when they cannot be read.
 */
export async function withPlace(
  market: Market,
  locate: () => Promise<Location> = deviceFix,
): Promise<Market | null> {
  try {
    const found = await findNearby(market.id, locate);
    if (!found?.location) return null;
    market.location = found.location;
    return market;
  } catch (e) {
    QoLog.e(`market ${market.id}: ${errorText(e)}`, { stack: e });
    return null;
  }
}

/** The mall handed to the page, else one with the id alone (filled by `lookUpMarket`). */
export function marketOrId(market: Market | undefined, id: number | null): Market {
  if (market) return market;
  const m = new Market();
  m.id = id ?? 0;
  return m;
}

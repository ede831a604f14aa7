import { SystemAPI } from '@cloud/api/system_api';
import { AMapLocation } from '@core/library/amap_location';
import { QoLog } from '@logkit/qo_log';
import type { RegionCity } from '@uikit/widget/picker/region_city';
import { errorText } from '@framework/utils/error_text';

export interface Position {
  lat: number;
  lng: number;
}

function coordinate(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The centre of a served city as the city list gives it; null when it is not listed. */
export async function cityCentre(city: RegionCity): Promise<Position | null> {
  const list = await SystemAPI.cities();
  const found = list.list.find((c) => c.id === city.cid);
  const lat = coordinate(found?.latitude ?? null);
  const lng = coordinate(found?.longitude ?? null);
  return lat === null || lng === null ? null : { lat, lng };
}

/**
 * Where a brand's stores are measured from: the device when it can be located, else the
 * chosen city's centre, else nowhere (the stores then come without a distance to trust).
 */
export async function brandStoresPosition(
  city: RegionCity,
  locate: () => Promise<Position> = () => AMapLocation.startLocation(),
  centre: (city: RegionCity) => Promise<Position | null> = cityCentre,
): Promise<Position | null> {
  try {
    const here = await locate();
    return { lat: here.lat, lng: here.lng };
  } catch (e) {
    QoLog.d(`brand stores: no device position (${errorText(e)})`);
  }
  try {
    return await centre(city);
  } catch (e) {
    QoLog.e(`brand stores: no centre of ${city.cid}: ${errorText(e)}`, {
      stack: e,
    });
    return null;
  }
}

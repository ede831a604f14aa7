import type { AMapKeywordQuery, AMapPoiItem, LatLng } from './amap';

/*
 * AMap's web service (version 3), spoken both to AMap itself and to the devserver's sandbox,
 * which answers in the same format. Its empty fields arrive as [] instead of "".
 */

type Json = Record<string, unknown>;

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function parseLocation(v: unknown): LatLng | null {
  const [lng, lat] = text(v).split(',').map(Number);
  return Number.isFinite(lng) && Number.isFinite(lat) ? { latitude: lat, longitude: lng } : null;
}

async function getJson(base: string, path: string, params: Record<string, string>): Promise<Json> {
  const query = new URLSearchParams(params).toString();
  let response: Response;
  try {
    response = await fetch(`${base}/${path}?${query}`);
  } catch {
    // The address carries the key: the error names the service only.
    throw new Error('地图服务连接失败');
  }
  if (!response.ok) throw new Error(`地图服务错误 ${response.status}`);
  const json = (await response.json()) as Json;
  if (text(json.status) !== '1') throw new Error(text(json.info) || '地图服务错误');
  return json;
}

function withKey(params: Record<string, string>, key: string): Record<string, string> {
  return key ? { ...params, key } : params;
}

/** Keyword search for places in one city. */
export async function searchPlaceText(
  base: string,
  key: string,
  q: AMapKeywordQuery,
): Promise<AMapPoiItem[]> {
  const json = await getJson(
    base,
    'v3/place/text',
    withKey(
      {
        keywords: q.keyword,
        city: q.city,
        citylimit: 'true',
        page: String(q.page),
        offset: String(q.pageSize),
        extensions: 'base',
      },
      key,
    ),
  );
  const pois = Array.isArray(json.pois) ? (json.pois as Json[]) : [];
  return pois.flatMap((p) => {
    const at = parseLocation(p.location);
    if (!at) return [];
    return [
      {
        poiId: text(p.id),
        title: text(p.name),
        adName: text(p.adname),
        snippet: text(p.address),
        provinceName: text(p.pname),
        cityName: text(p.cityname),
        latitude: at.latitude,
        longitude: at.longitude,
      },
    ];
  });
}

export interface ReverseGeocode {
  address: string;
  province: string;
  city: string;
  district: string;
  adCode: string;
}

/** The address of a position. */
export async function reverseGeocode(
  base: string,
  key: string,
  at: LatLng,
): Promise<ReverseGeocode> {
  const json = await getJson(
    base,
    'v3/geocode/regeo',
    withKey({ location: `${at.longitude},${at.latitude}` }, key),
  );
  const regeo = (json.regeocode ?? {}) as Json;
  const parts = (regeo.addressComponent ?? {}) as Json;
  const province = text(parts.province);
  return {
    address: text(regeo.formatted_address),
    province,
    // Cities directly under the state have no city of their own: the province stands for it.
    city: text(parts.city) || province,
    district: text(parts.district),
    adCode: text(parts.adcode),
  };
}

/*
 * Registers four GET routes on the dev server's sandbox, which all answer from one MapPlaces built
 * when installMapSandbox runs. The search and reverse geocoding routes parse the query, ask that
 * object and wrap its result in a status envelope; bad parameters come back as status '0' in the
 * JSON body, with no HTTP status set. The tile route hands the same object to renderTile and turns
 * a null result into a 404.
 */
import type { DevServerContext } from '../dev_server_context';
import type { DevRequest, DevResponse } from '../http/dev_router';
import { getCatalog } from '../mall/catalog/catalog_store';
import { MapPlaces, type MapPoi } from './map_places';
import { renderTile } from './map_tiles';

/*
 * The AMap sandbox on ctx.sandbox under "amap/": keyword search and reverse geocoding in the
 * format of AMap's web service (version 3), the tiles the web build's map draws, and the
 * approval texts its corner shows. It answers from the fixtures of the served cities.
 */

const MAX_OFFSET = 25;

function failure(info: string, infocode: string): DevResponse {
  return { json: { status: '0', info, infocode } };
}

/**
 * Only a missing or empty parameter takes the fallback. A value such as 0, 1.5 or abc gives null,
 * which callers must turn into a failure.
 */
function positiveInt(req: DevRequest, name: string, fallback: number): number | null {
  const raw = req.query.get(name);
  if (raw === null || raw === '') return fallback;
  const n = Number(raw);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

function poiJson(p: MapPoi) {
  return {
    id: p.id,
    name: p.name,
    type: p.type,
    // AMap writes an empty field as [].
    address: p.address || [],
    pname: p.pname,
    cityname: p.cityname,
    adname: p.adname,
    adcode: p.adcode,
    location: `${p.lng.toFixed(6)},${p.lat.toFixed(6)}`,
  };
}

export function installMapSandbox(ctx: DevServerContext): void {
  const catalog = getCatalog(ctx);
  const places = new MapPlaces(catalog);
  const { sandbox } = ctx;

  sandbox.get('amap/v3/place/text', (req) => {
    const keywords = (req.query.get('keywords') ?? '').trim();
    if (!keywords) return failure('INVALID_PARAMS', '20000');
    const page = positiveInt(req, 'page', 1);
    const offset = positiveInt(req, 'offset', 20);
    if (page === null || offset === null || offset > MAX_OFFSET) {
      return failure('INVALID_PARAMS', '20000');
    }
    // An unknown city is not an error: the answer is still a success, with count '0' and no pois.
    const city = places.cityOf(req.query.get('city') ?? '');
    const hits = city ? places.search(city.id, req.query.get('keywords') ?? '') : [];
    // Page 2 with offset 20 takes hits 20 to 39. A page past the end gives an empty list, while
    // count still holds the full total.
    const slice = hits.slice((page - 1) * offset, page * offset);
    return {
      json: {
        status: '1',
        info: 'OK',
        infocode: '10000',
        count: String(hits.length),
        pois: slice.map(poiJson),
      },
    };
  });

  sandbox.get('amap/v3/geocode/regeo', (req) => {
    const [lng, lat] = (req.query.get('location') ?? '').split(',').map((v) => Number(v));
    // A location without a comma leaves lat undefined, which Number.isFinite rejects before the
    // range checks.
    if (![lng, lat].every(Number.isFinite) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return failure('INVALID_PARAMS', '20000');
    }
    const place = places.reverse([lng, lat]);
    return {
      json: {
        status: '1',
        info: 'OK',
        infocode: '10000',
        regeocode: {
          formatted_address: place?.formatted ?? [],
          addressComponent: {
            province: place?.province || [],
            city: place?.city || [],
            district: place?.district || [],
            adcode: place?.adcode || [],
          },
        },
      },
    };
  });

  sandbox.get('amap/tiles/:z/:x/:y', (req) => {
    // The digit test comes before Number, which would read '' as 0 and also accept '-1' or '1e3'.
    const [z, x, y] = [req.params.z, req.params.x, req.params.y.replace(/\.svg$/, '')].map((v) =>
      /^\d{1,7}$/.test(v) ? Number(v) : NaN,
    );
    const svg = renderTile(places, catalog, z, x, y);
    if (svg === null) return { status: 404, json: { error: 'no such tile' } };
    return {
      text: svg,
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' },
    };
  });

  sandbox.get('amap/approval', () => ({ json: places.approval }));
}

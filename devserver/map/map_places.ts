/*
 * Joins the catalogue's malls and stores with the fixture's landmarks and streets into one flat
 * list of places per city, built once in the constructor. Search and reverse geocoding both read
 * those lists, while city lookups go to the catalogue itself. Text search strips province, city
 * and district from the keyword and ranks places by what is left; a position is resolved by
 * distance alone, first to a city, then to a district and a nearby address. Positions are
 * longitude first throughout.
 */
import type { CatalogStore, DevCity } from '../mall/catalog/catalog_store';
import { loadFixture } from '../fixtures/load_fixture';

/*
 * The places of the map sandbox: the malls and stores of the catalogue and the streets and
 * landmarks of fixtures/map_features.json, in the map service's coordinates (GCJ-02).
 */

export type LngLat = [number, number];

export interface MapDistrict {
  /**
   * The same code stands in a place's adcode; search filters by district on their equality.
   */
  code: string;
  name: string;
  center: LngLat;
}

export interface MapStreet {
  name: string;
  /**
   * Holds a district's code, not its name; buildPois looks the name up by it.
   */
  district: string;
  main: boolean;
  path: LngLat[];
}

export interface MapArea {
  name: string;
  area: LngLat[];
}

export interface MapLine {
  name: string;
  path: LngLat[];
}

export interface MapLandmark {
  id: string;
  name: string;
  kind: string;
  district: string;
  address: string;
  location: LngLat;
}

export interface MapCityFeatures {
  /**
   * Must be the id of a catalogue city, or buildPois gives the city an empty list.
   */
  cityId: number;
  districts: MapDistrict[];
  streets: MapStreet[];
  water: MapArea[];
  rivers: MapLine[];
  green: MapArea[];
  blocks: MapArea[];
  landmarks: MapLandmark[];
}

interface MapFeaturesFile {
  cities: MapCityFeatures[];
  approval: { mapContent: string; satelliteImage: string };
}

/** A place as the search answers it. */
export interface MapPoi {
  id: string;
  name: string;
  type: string;
  /** The street address, without province, city and district. */
  address: string;
  /**
   * District name, or '' when the code is not among the city's districts.
   */
  adname: string;
  adcode: string;
  pname: string;
  cityname: string;
  cityId: number;
  lng: number;
  lat: number;
}

/** Distance in km between two positions. */
export function kmBetween(a: LngLat, b: LngLat): number {
  // Haversine formula on a sphere of radius 6371 km. The index 1 values are latitudes, so a
  // swapped pair gives a wrong distance without an error.
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b[1] - a[1]) * rad) / 2) ** 2 +
    Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(((b[0] - a[0]) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

function provinceOf(c: DevCity): string {
  return c.mergerName.split(',')[0] ?? '';
}

/** Removes "省 … 市 … 区" from the front of an address ("浙江省杭州市上城区延安路258号"). */
function streetPart(address: string, prefixes: string[]): string {
  let rest = address;
  // Prefixes are tried once each, in order, and one that is absent is skipped, so an address that
  // starts at the city or the district is shortened as well.
  for (const p of prefixes) if (p && rest.startsWith(p)) rest = rest.slice(p.length);
  return rest.trim();
}

export class MapPlaces {
  readonly features: MapCityFeatures[];
  readonly approval: MapFeaturesFile['approval'];
  private readonly poisByCity = new Map<number, MapPoi[]>();

  constructor(private readonly catalog: CatalogStore) {
    const file = loadFixture<MapFeaturesFile>('map_features.json');
    this.features = file.cities;
    this.approval = file.approval;
    // Runs after the catalogue and features are set, since buildPois reads the catalogue. Places
    // are copied here, so later catalogue changes do not reach the lists.
    for (const f of this.features) this.poisByCity.set(f.cityId, this.buildPois(f));
  }

  featuresOf(cityId: number): MapCityFeatures | null {
    return this.features.find((f) => f.cityId === cityId) ?? null;
  }

  poisOf(cityId: number): MapPoi[] {
    return this.poisByCity.get(cityId) ?? [];
  }

  /** The served city a search names: by name (with or without "市"), id or district code. */
  cityOf(param: string): DevCity | null {
    const p = param.trim();
    if (!p) return null;
    const byName = this.catalog.cities.find(
      (c) => c.cityName === p || c.shortName === p || String(c.id) === p,
    );
    if (byName) return byName;
    // Reached only when no city matched by name or id, so a city id wins over an equal district
    // code.
    const f = this.features.find((x) => x.districts.some((d) => d.code === p));
    return f ? this.catalog.cityById(f.cityId) : null;
  }

  private buildPois(f: MapCityFeatures): MapPoi[] {
    const city = this.catalog.cityById(f.cityId);
    if (!city) return [];
    const pname = provinceOf(city);
    const district = (code: string) => f.districts.find((d) => d.code === code);
    const base = (code: string) => ({
      adname: district(code)?.name ?? '',
      adcode: code,
      pname,
      cityname: city.cityName,
      cityId: city.id,
    });
    const prefixes = (code: string) => [pname, city.cityName, district(code)?.name ?? ''];
    // The order of the pushes matters: malls, landmarks, stores, then streets. Search breaks ties
    // by it and returns it unchanged when a keyword names only an area.
    const out: MapPoi[] = [];
    for (const m of this.catalog.marketsOfCity(city.id)) {
      out.push({
        id: `M${m.id}`,
        name: m.marketName,
        type: '购物服务;商场;购物中心',
        address: streetPart(m.marketAddress, prefixes(m.districtCode)),
        ...base(m.districtCode),
        lng: m.lng,
        lat: m.lat,
      });
    }
    for (const l of f.landmarks) {
      out.push({
        id: l.id,
        name: l.name,
        type: l.kind,
        address: l.address,
        ...base(l.district),
        lng: l.location[0],
        lat: l.location[1],
      });
    }
    for (const m of this.catalog.marketsOfCity(city.id)) {
      for (const s of this.catalog.storesOfMarket(m.id)) {
        out.push({
          id: `S${s.id}`,
          name: s.storeName,
          type: '购物服务;专卖店',
          address: streetPart(s.storeAddress, prefixes(m.districtCode)),
          ...base(m.districtCode),
          lng: s.lng,
          lat: s.lat,
        });
      }
    }
    for (const st of f.streets) {
      // The middle point of the path stands for the whole street: index 2 for 4 or 5 points. The
      // path needs at least one point.
      const mid = st.path[Math.floor(st.path.length / 2)];
      out.push({
        id: `R${f.cityId}${out.length}`,
        name: st.name,
        type: '道路名',
        address: st.name,
        ...base(st.district),
        lng: mid[0],
        lat: mid[1],
      });
    }
    return out;
  }

  /**
   * Keyword search in one city. A keyword that is an address finds the places on its street;
   * one that only names the city or a district finds every place there.
   */
  search(cityId: number, keyword: string): MapPoi[] {
    const city = this.catalog.cityById(cityId);
    const f = this.featuresOf(cityId);
    const pois = this.poisOf(cityId);
    if (!city || !f) return [];
    const k = keyword.trim();
    let rest = k;
    // The full city name goes before the short one; the other way round, 无锡市 would lose 无锡 and
    // leave a stray 市 to search for. An empty word changes nothing.
    for (const word of [provinceOf(city), city.cityName, city.shortName]) {
      rest = rest.split(word).join('');
    }
    const districtsNamed = f.districts.filter((d) => rest.includes(d.name));
    for (const d of districtsNamed) rest = rest.split(d.name).join('');
    rest = rest.replace(/附近|周边/g, '').trim();
    const inDistrict = (p: MapPoi) =>
      districtsNamed.length === 0 || districtsNamed.some((d) => d.code === p.adcode);
    if (!rest) return pois.filter(inDistrict);
    const streets = f.streets.map((s) => s.name).filter((n) => rest.includes(n));
    // Higher is better and 0 drops the place. For 江苏省无锡市梁溪区中山路333号 the rest is 中山路333号: a mall at
    // that address scores 5, the street 中山路 itself 3, and another place on that street 1. For 中山路
    // alone the street scores 5, because its address is its own name, and the mall 2.
    const score = (p: MapPoi): number => {
      if (p.address === rest) return 5;
      if (p.name.includes(rest)) return 4;
      if (rest.includes(p.name)) return 3;
      if (p.address.includes(rest)) return 2;
      if (streets.some((s) => p.address.includes(s) || p.name === s)) return 1;
      return 0;
    };
    return pois
      .map((p, i) => ({ p, i, s: score(p) }))
      .filter((x) => x.s > 0 && inDistrict(x.p))
      .sort((a, b) => b.s - a.s || a.i - b.i)
      .map((x) => x.p);
  }

  /** The address of a position: the nearest served city within 80 km, its district and street. */
  reverse(at: LngLat): {
    province: string;
    city: string;
    district: string;
    adcode: string;
    formatted: string;
  } | null {
    let best: { city: DevCity; km: number } | null = null;
    for (const c of this.catalog.cities) {
      const km = kmBetween(at, [Number(c.longitude), Number(c.latitude)]);
      // The finite check keeps out a city with unreadable coordinates. As the first one it would
      // become best with NaN, and no later distance compares as smaller.
      if (Number.isFinite(km) && (!best || km < best.km)) best = { city: c, km };
    }
    if (!best || best.km > 80) return null;
    const city = best.city;
    const province = provinceOf(city);
    const f = this.featuresOf(city.id);
    // The nearest centre decides, not a boundary, so a position near a district's edge can get the
    // neighbour's name. An empty district list gives null.
    const district = f?.districts.reduce<MapDistrict | null>(
      (near, d) => (!near || kmBetween(at, d.center) < kmBetween(at, near.center) ? d : near),
      null,
    );
    // Streets are left out because their address has no house number, and stores by the S their
    // ids start with. A landmark id starting with S would be left out too.
    const near = this.poisOf(city.id)
      .filter((p) => p.type !== '道路名' && !p.id.startsWith('S'))
      .map((p) => ({ p, km: kmBetween(at, [p.lng, p.lat]) }))
      .sort((a, b) => a.km - b.km)[0];
    // The street is borrowed from the nearest mall or landmark. Beyond 1.5 km it stays empty and
    // the formatted address ends at the district.
    const street = near && near.km <= 1.5 ? near.p.address : '';
    return {
      province,
      city: province === city.cityName ? '' : city.cityName,
      district: district?.name ?? '',
      adcode: district?.code ?? String(city.id),
      formatted: `${province}${province === city.cityName ? '' : city.cityName}${district?.name ?? ''}${street}`,
    };
  }
}

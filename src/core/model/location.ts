import { JsonFields, type JsonObject } from '@framework/json/json_fields';
import { RegionProvince } from '@uikit/widget/picker/region_province';

/** A place: coordinates, its names and codes. */
export class Location {
  lng = 0;
  lat = 0;
  name = '';
  address = '';
  /** Distance from the user in km as the server reports it; -1 when none is given. */
  distance = -1;
  province = '';
  city = '';
  district = '';
  description = '';
  zipCode = '';
  /** Administrative division code of the place. */
  postCode = 0;
  /** Id of the region-table city the place lies in. */
  cityCode = 0;

  /** A new place with the given fields; the others keep their defaults. */
  static of(fields: Partial<Omit<Location, 'toJson' | 'toString'>>): Location {
    return Object.assign(new Location(), fields);
  }

  static fromJson(json: JsonObject): Location {
    const f = new JsonFields(json, 'Location');
    const l = new Location();
    l.lng = f.num('lng', 0);
    l.lat = f.num('lat', 0);
    l.name = f.str('name', '');
    l.address = f.str('address', '');
    l.distance = f.num('distance', -1);
    l.province = f.str('province', '');
    l.city = f.str('city', '');
    l.district = f.str('district', '');
    l.description = f.str('description', '');
    l.zipCode = f.str('zipCode', '');
    l.postCode = f.int('postCode', 0);
    l.cityCode = f.int('cityCode', 0);
    return l;
  }

  toJson(): JsonObject {
    return {
      lng: this.lng,
      lat: this.lat,
      name: this.name,
      address: this.address,
      distance: this.distance,
      province: this.province,
      city: this.city,
      district: this.district,
      description: this.description,
      zipCode: this.zipCode,
      postCode: this.postCode,
      cityCode: this.cityCode,
    };
  }

  /** Reads a device-location answer; null when it cannot be read. Never throws. */
  static async loadFromAMap(result: Record<string, unknown>): Promise<Location | null> {
    try {
      const code = String(result.adCode ?? '').trim();
      const postCode = /^[+-]?\d+$/.test(code) ? parseInt(code, 10) : 0;
      const city = await RegionProvince.queryCityByCode(postCode);
      const lng = parseReal(result.longitude);
      const lat = parseReal(result.latitude);
      if (lng === null || lat === null) return null;
      const l = new Location();
      l.lng = lng;
      l.lat = lat;
      l.address = String(result.address ?? '');
      l.city = String(result.city ?? '');
      l.description = String(result.description ?? '');
      l.postCode = postCode;
      l.cityCode = city?.cid ?? 0;
      return l;
    } catch {
      return null;
    }
  }

  /** City, district and address joined, carriage returns removed. */
  toString(): string {
    return `${this.city}${this.district}${this.address}`.replace(/\r/g, '');
  }
}

function parseReal(v: unknown): number | null {
  if (v === null || v === undefined) return null;
  const text = String(v).trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

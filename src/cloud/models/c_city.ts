/*
 * Holds one city record with its names, coordinates and pinyin, converted to and from JSON without
 * any reshaping. All fields are nullable.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One city of the city picker. */
export class CCity {
  id: number | null = null;
  cityName: string | null = null;
  shortName: string | null = null;
  mergerName: string | null = null;
  longitude: string | null = null;
  latitude: string | null = null;
  pinyin: string | null = null;
  scope: number | null = null;

  static fromJson(json: JsonObject): CCity {
    const f = new JsonFields(json, 'CCity');
    const r = new CCity();
    r.id = f.int('id');
    r.cityName = f.str('cityName');
    r.shortName = f.str('shortName');
    r.mergerName = f.str('mergerName');
    // Coordinates are strings here, so convert them before any arithmetic: '12.5' + 1 gives
    // '12.51', not 13.5. CCommunitySubject keeps its lat and lng as numbers instead.
    r.longitude = f.str('longitude');
    r.latitude = f.str('latitude');
    r.pinyin = f.str('pinyin');
    r.scope = f.int('scope');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      cityName: this.cityName,
      shortName: this.shortName,
      mergerName: this.mergerName,
      longitude: this.longitude,
      latitude: this.latitude,
      pinyin: this.pinyin,
      scope: this.scope,
    };
  }
}

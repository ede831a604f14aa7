import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';

import { RegionDistrict } from './region_district';

/** A city of the region table; also the app's chosen city. */
export class RegionCity {
  private static _defaultCity: RegionCity | null = null;

  constructor(
    public cid = 0,
    public cname = '',
    public districts: RegionDistrict[] = [],
  ) {}

  /** The city every screen falls back to when none is chosen. */
  static get defaultCity(): RegionCity {
    if (!RegionCity._defaultCity) RegionCity._defaultCity = new RegionCity(320200, '无锡市');
    return RegionCity._defaultCity;
  }

  static fromJson(json: JsonObject): RegionCity {
    const f = new JsonFields(json, 'RegionCity');
    return new RegionCity(
      f.requiredInt('cid'),
      f.requiredStr('cname'),
      f.requiredList('districts', JsonItem.obj(RegionDistrict.fromJson)),
    );
  }

  toJson(): JsonObject {
    return { cid: this.cid, cname: this.cname, districts: this.districts.map((d) => d.toJson()) };
  }
}

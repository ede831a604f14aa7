import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';
import { QoLog } from '@logkit/qo_log';

import { REGION_ASSET, UikitAssetBundle } from '../../utils/uikit_asset_bundle';
import { RegionCity } from './region_city';

/** A province of the region table, and the readers of the table. */
export class RegionProvince {
  constructor(
    public pid = 0,
    public pname = '',
    public citys: RegionCity[] = [],
  ) {}

  static fromJson(json: JsonObject): RegionProvince {
    const f = new JsonFields(json, 'RegionProvince');
    return new RegionProvince(
      f.requiredInt('pid'),
      f.requiredStr('pname'),
      f.requiredList('citys', JsonItem.obj(RegionCity.fromJson)),
    );
  }

  toJson(): JsonObject {
    return { pid: this.pid, pname: this.pname, citys: this.citys.map((c) => c.toJson()) };
  }

  /** The whole table, decoded afresh; empty when the asset cannot be read. */
  static async getProvinces(): Promise<RegionProvince[]> {
    try {
      const json: unknown = JSON.parse(await UikitAssetBundle.loadString(REGION_ASSET));
      if (!Array.isArray(json)) throw new TypeError('region table is not a list');
      return json.map((p, i) => JsonItem.obj(RegionProvince.fromJson)(p, `provinces[${i}]`));
    } catch (e) {
      QoLog.e(`get provinces: ${String(e)}`, { stack: e });
      return [];
    }
  }

  /** The city with this id, or the city owning a district with this id; null when none. */
  static async queryCityByCode(code: number): Promise<RegionCity | null> {
    for (const province of await RegionProvince.getProvinces()) {
      for (const city of province.citys) {
        if (city.cid === code) return city;
        if (city.districts.some((d) => d.did === code)) return city;
      }
    }
    return null;
  }
}

/*
 * Holds a district's id and name and converts them from and to JSON; reading requires both fields,
 * despite the constructor's defaults.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A district of the region table. */
export class RegionDistrict {
  constructor(
    public did = 0,
    public dname = '',
  ) {}

  static fromJson(json: JsonObject): RegionDistrict {
    const f = new JsonFields(json, 'RegionDistrict');
    return new RegionDistrict(f.requiredInt('did'), f.requiredStr('dname'));
  }

  toJson(): JsonObject {
    return { did: this.did, dname: this.dname };
  }
}

/*
 * Converts a purchase limit to and from JSON, filling absent or null keys with fixed defaults.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** The purchase limit of a product for the current user. */
export class LimitInfo {
  activityId: number = 0;
  limitStore: number = 0;
  limitNum: number = 9999;

  static fromJson(json: JsonObject): LimitInfo {
    const f = new JsonFields(json, 'LimitInfo');
    const r = new LimitInfo();
    r.activityId = f.int('activityId', 0);
    r.limitStore = f.int('limitStore', 0);
    // The fallback repeats the field's starting value. Change both together, or a new LimitInfo()
    // and a decoded empty object will differ.
    r.limitNum = f.int('limitNum', 9999);
    return r;
  }

  toJson(): JsonObject {
    return {
      activityId: this.activityId,
      limitStore: this.limitStore,
      limitNum: this.limitNum,
    };
  }
}

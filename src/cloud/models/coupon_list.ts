/*
 * Converts one store entry to and from JSON; an instance is a single store, and a list of stores
 * is an array of these.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One store where a coupon can be used. */
export class CouponList {
  citycode: number | null = null;
  storename: string | null = null;
  storeid: number | null = null;

  static fromJson(json: JsonObject): CouponList {
    const f = new JsonFields(json, 'CouponList');
    const r = new CouponList();
    // The keys are all lower case here, and the lookup needs that exact spelling.
    r.citycode = f.int('citycode');
    r.storename = f.str('storename');
    r.storeid = f.int('storeid');
    return r;
  }

  toJson(): JsonObject {
    return {
      citycode: this.citycode,
      storename: this.storename,
      storeid: this.storeid,
    };
  }
}

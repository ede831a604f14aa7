/*
 * Maps a reward coupon's id and value to and from JSON; CCash uses it as the entry type of both of
 * its reward lists.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A red-packet or freight coupon offered at checkout. */
export class CCashRewardCoupon {
  id: number | null = null;
  fixedValue: number | null = null;

  static fromJson(json: JsonObject): CCashRewardCoupon {
    const f = new JsonFields(json, 'CCashRewardCoupon');
    const r = new CCashRewardCoupon();
    r.id = f.int('id');
    // May be null, so check before subtracting it from an amount.
    r.fixedValue = f.num('fixedValue');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      fixedValue: this.fixedValue,
    };
  }
}

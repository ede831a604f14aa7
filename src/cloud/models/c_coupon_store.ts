/*
 * Converts a store entry nested in a coupon from JSON and back, field by field.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One store in a coupon's store relations. */
export class CCouponStore {
  /**
   * An integer or null, unlike the coupon's own storeId, which is text; the two never match under
   * ===.
   */
  storeId: number | null = null;
  storeName: string | null = null;
  brandName: string | null = null;

  static fromJson(json: JsonObject): CCouponStore {
    const f = new JsonFields(json, 'CCouponStore');
    const r = new CCouponStore();
    r.storeId = f.int('storeId');
    r.storeName = f.str('storeName');
    r.brandName = f.str('brandName');
    return r;
  }

  toJson(): JsonObject {
    return {
      storeId: this.storeId,
      storeName: this.storeName,
      brandName: this.brandName,
    };
  }
}

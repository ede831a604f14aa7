/*
 * Decodes and encodes a product entry nested in a coupon, leaving its two ids untyped.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One product a coupon applies to. */
export class CCouponProduct {
  /**
   * Declared unknown because it is read with raw; the compiler makes a caller narrow it, for
   * example with typeof or String(), before use.
   */
  productId: unknown = null;
  productName: string | null = null;
  promotionPrice: number | null = null;
  logo: string | null = null;
  storeId: unknown = null;
  storeName: string | null = null;

  static fromJson(json: JsonObject): CCouponProduct {
    const f = new JsonFields(json, 'CCouponProduct');
    const r = new CCouponProduct();
    r.productId = f.raw('productId');
    r.productName = f.str('productName');
    r.promotionPrice = f.num('promotionPrice');
    r.logo = f.str('logo');
    r.storeId = f.raw('storeId');
    r.storeName = f.str('storeName');
    return r;
  }

  /**
   * Both ids go out as they are held, without being forced to a number or text.
   */
  toJson(): JsonObject {
    return {
      productId: this.productId,
      productName: this.productName,
      promotionPrice: this.promotionPrice,
      logo: this.logo,
      storeId: this.storeId,
      storeName: this.storeName,
    };
  }
}

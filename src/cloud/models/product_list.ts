/*
 * Converts one shop product to and from JSON. No field is required: whatever the server leaves out
 * becomes null, including the product id and both prices, so callers must check before calculating
 * or linking.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One product of the personal shop. */
export class ProductList {
  productId: number | null = null;
  pastStoreId: number | null = null;
  productStatus: number | null = null;
  personalStoreId: number | null = null;
  pic: string | null = null;
  name: string | null = null;
  storeName: string | null = null;
  originalPrice: number | null = null;
  promotionPrice: number | null = null;
  /**
   * Text, not a boolean: any non-empty value, even 'false' or '0', is truthy, so compare the
   * content instead.
   */
  isDistribution: string | null = null;

  static fromJson(json: JsonObject): ProductList {
    const f = new JsonFields(json, 'ProductList');
    const r = new ProductList();
    r.productId = f.int('productId');
    r.pastStoreId = f.int('pastStoreId');
    r.productStatus = f.int('productStatus');
    r.personalStoreId = f.int('personalStoreId');
    r.pic = f.str('pic');
    r.name = f.str('name');
    r.storeName = f.str('storeName');
    // Prices use the real-number reader because they can have fractions, as in 9.9; the ids above
    // use the integer one.
    r.originalPrice = f.num('originalPrice');
    r.promotionPrice = f.num('promotionPrice');
    r.isDistribution = f.str('isDistribution');
    return r;
  }

  toJson(): JsonObject {
    return {
      productId: this.productId,
      pastStoreId: this.pastStoreId,
      productStatus: this.productStatus,
      personalStoreId: this.personalStoreId,
      pic: this.pic,
      name: this.name,
      storeName: this.storeName,
      originalPrice: this.originalPrice,
      promotionPrice: this.promotionPrice,
      isDistribution: this.isDistribution,
    };
  }
}

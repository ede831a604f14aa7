/*
 * Holds one favourite product with its store, mapped to and from JSON. Every field is nullable.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A product in the user's favourites. */
export class CCollectProduct {
  id: number | null = null;
  name: string | null = null;
  pic: string | null = null;
  price: number | null = null;
  originalPrice: number | null = null;
  promotionPrice: number | null = null;
  storeId: number | null = null;
  storeName: string | null = null;
  isDistribution: string | null = null;

  static fromJson(json: JsonObject): CCollectProduct {
    const f = new JsonFields(json, 'CCollectProduct');
    const r = new CCollectProduct();
    r.id = f.int('id');
    r.name = f.str('name');
    r.pic = f.str('pic');
    // The three prices are kept side by side with no fallback between them; the caller decides
    // which one to show when some are null.
    r.price = f.num('price');
    r.originalPrice = f.num('originalPrice');
    r.promotionPrice = f.num('promotionPrice');
    r.storeId = f.int('storeId');
    r.storeName = f.str('storeName');
    // A string despite the boolean-sounding name, so a truth test misleads: '0' counts as true in
    // JavaScript.
    r.isDistribution = f.str('isDistribution');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      pic: this.pic,
      price: this.price,
      originalPrice: this.originalPrice,
      promotionPrice: this.promotionPrice,
      storeId: this.storeId,
      storeName: this.storeName,
      isDistribution: this.isDistribution,
    };
  }
}

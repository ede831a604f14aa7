/*
 * Holds a product linked to a post, mapped to and from JSON. CCommunitySubject reads its
 * productList through this class. Product id and name are required strings; the prices and store
 * are optional.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One product linked to a post. */
export class CCommunityProduct {
  pid: string = '';
  name: string = '';
  pic: string | null = null;
  promotionPrice: number | null = null;
  originalPrice: number | null = null;
  price: number | null = null;
  storeid: string | null = null;
  storeName: string | null = null;

  static fromJson(json: JsonObject): CCommunityProduct {
    const f = new JsonFields(json, 'CCommunityProduct');
    const r = new CCommunityProduct();
    r.pid = f.requiredStr('pid');
    r.name = f.requiredStr('name');
    r.pic = f.str('pic');
    r.promotionPrice = f.num('promotionPrice');
    r.originalPrice = f.num('originalPrice');
    r.price = f.num('price');
    // Spelled with a small i, and keys are case-sensitive, so 'storeId' would not match. It is
    // also a string, unlike the numeric storeId of CCollectProduct.
    r.storeid = f.str('storeid');
    r.storeName = f.str('storeName');
    return r;
  }

  toJson(): JsonObject {
    return {
      pid: this.pid,
      name: this.name,
      pic: this.pic,
      promotionPrice: this.promotionPrice,
      originalPrice: this.originalPrice,
      price: this.price,
      storeid: this.storeid,
      storeName: this.storeName,
    };
  }
}

/*
 * Decodes and encodes a product nested in a day of the history, keeping ids as text and prices as
 * numbers.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A product inside a footmark day; its ids are texts. */
export class CFootmarkProduct {
  /**
   * Text, so convert it before comparing with a numeric product id.
   */
  pid: string | null = null;
  name: string | null = null;
  pic: string | null = null;
  /**
   * The three prices are read independently and each may be null; nothing here falls back from one
   * to another.
   */
  price: number | null = null;
  originalPrice: number | null = null;
  promotionPrice: number | null = null;
  storeid: string | null = null;
  /**
   * Text or null, not a boolean: the text "0" is truthy in JavaScript, so compare the value
   * explicitly.
   */
  isDistribution: string | null = null;

  static fromJson(json: JsonObject): CFootmarkProduct {
    const f = new JsonFields(json, 'CFootmarkProduct');
    const r = new CFootmarkProduct();
    r.pid = f.str('pid');
    r.name = f.str('name');
    r.pic = f.str('pic');
    r.price = f.num('price');
    r.originalPrice = f.num('originalPrice');
    r.promotionPrice = f.num('promotionPrice');
    r.storeid = f.str('storeid');
    r.isDistribution = f.str('isDistribution');
    return r;
  }

  toJson(): JsonObject {
    return {
      pid: this.pid,
      name: this.name,
      pic: this.pic,
      price: this.price,
      originalPrice: this.originalPrice,
      promotionPrice: this.promotionPrice,
      storeid: this.storeid,
      isDistribution: this.isDistribution,
    };
  }
}

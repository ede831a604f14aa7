import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A product hit of the product-search server. */
export class CSearchProductFind {
  id: number | null = null;
  name: string | null = null;
  pic: string | null = null;
  albumPics: string | null = null;
  eventPic: string | null = null;
  isDistribution: string | null = null;
  price: number | null = null;
  storeId: number | null = null;
  storeName: string | null = null;
  promotionPrice: number | null = null;
  originalPrice: number | null = null;

  static fromJson(json: JsonObject): CSearchProductFind {
    const f = new JsonFields(json, 'CSearchProductFind');
    const r = new CSearchProductFind();
    r.id = f.int('id');
    r.name = f.str('name');
    r.pic = f.str('pic');
    r.albumPics = f.str('albumPics');
    r.eventPic = f.str('eventPic');
    r.isDistribution = f.str('isDistribution');
    r.price = f.num('price');
    r.storeId = f.int('storeId');
    r.storeName = f.str('storeName');
    r.promotionPrice = f.num('promotionPrice');
    r.originalPrice = f.num('originalPrice');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      pic: this.pic,
      albumPics: this.albumPics,
      eventPic: this.eventPic,
      isDistribution: this.isDistribution,
      price: this.price,
      storeId: this.storeId,
      storeName: this.storeName,
      promotionPrice: this.promotionPrice,
      originalPrice: this.originalPrice,
    };
  }
}

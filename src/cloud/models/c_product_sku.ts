import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One SKU of a product. */
export class CProductSKU {
  id: number = 0;
  stock: number = 0;
  pic: string | null = null;
  albumPics: string | null = null;
  price: number | null = null;
  originalPrice: number | null = null;
  promotionPrice: number | null = null;
  sp1: string | null = null;
  sp2: string | null = null;
  sp3: string | null = null;

  static fromJson(json: JsonObject): CProductSKU {
    const f = new JsonFields(json, 'CProductSKU');
    const r = new CProductSKU();
    r.id = f.requiredInt('id');
    r.stock = f.requiredInt('stock');
    r.pic = f.str('pic');
    r.albumPics = f.str('albumPics');
    r.price = f.num('price');
    r.originalPrice = f.num('originalPrice');
    r.promotionPrice = f.num('promotionPrice');
    r.sp1 = f.str('sp1');
    r.sp2 = f.str('sp2');
    r.sp3 = f.str('sp3');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      stock: this.stock,
      pic: this.pic,
      albumPics: this.albumPics,
      price: this.price,
      originalPrice: this.originalPrice,
      promotionPrice: this.promotionPrice,
      sp1: this.sp1,
      sp2: this.sp2,
      sp3: this.sp3,
    };
  }
}

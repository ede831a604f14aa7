import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A product: the base information of the detail, and an item of product lists. */
export class CProduct {
  id: number = 0;
  name: string = '';
  subTitle: string | null = null;
  pic: string | null = null;
  albumPics: string | null = null;
  eventPic: string | null = null;
  price: number | null = null;
  originalPrice: number | null = null;
  promotionPrice: number | null = null;
  brandId: number | null = null;
  brandName: string | null = null;
  /** A number or a text, kept as the server sent it. */
  storeId: unknown = null;
  storeName: string | null = null;
  specifications: string | null = null;
  stock: number | null = null;
  unit: string | null = null;
  detailMobileHtml: string | null = null;
  hasSpecs: number | null = null;
  isDistribution: string | null = null;

  static fromJson(json: JsonObject): CProduct {
    const f = new JsonFields(json, 'CProduct');
    const r = new CProduct();
    r.id = f.int('id', 0);
    r.name = f.str('name', '');
    r.subTitle = f.str('subTitle');
    r.pic = f.str('pic');
    r.albumPics = f.str('albumPics');
    r.eventPic = f.str('eventPic');
    r.price = f.num('price');
    r.originalPrice = f.num('originalPrice');
    r.promotionPrice = f.num('promotionPrice');
    r.brandId = f.int('brandId');
    r.brandName = f.str('brandName');
    r.storeId = f.raw('storeId');
    r.storeName = f.str('storeName');
    r.specifications = f.str('specifications');
    r.stock = f.int('stock');
    r.unit = f.str('unit');
    r.detailMobileHtml = f.str('detailMobileHtml');
    r.hasSpecs = f.int('hasSpecs');
    r.isDistribution = f.str('isDistribution');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      subTitle: this.subTitle,
      pic: this.pic,
      albumPics: this.albumPics,
      eventPic: this.eventPic,
      price: this.price,
      originalPrice: this.originalPrice,
      promotionPrice: this.promotionPrice,
      brandId: this.brandId,
      brandName: this.brandName,
      storeId: this.storeId,
      storeName: this.storeName,
      specifications: this.specifications,
      stock: this.stock,
      unit: this.unit,
      detailMobileHtml: this.detailMobileHtml,
      hasSpecs: this.hasSpecs,
      isDistribution: this.isDistribution,
    };
  }
}

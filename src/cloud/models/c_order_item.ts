import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One order line. */
export class COrderItem {
  productId: number | null = null;
  productPic: string | null = null;
  productName: string | null = null;
  productBrand: string | null = null;
  productSn: string | null = null;
  productPrice: number | null = null;
  productQuantity: number | null = null;
  productSkuId: number | null = null;
  productSkuCode: string | null = null;
  productCategoryId: number | null = null;
  sp1: string | null = null;
  sp2: string | null = null;
  sp3: string | null = null;

  static fromJson(json: JsonObject): COrderItem {
    const f = new JsonFields(json, 'COrderItem');
    const r = new COrderItem();
    r.productId = f.int('productId');
    r.productPic = f.str('productPic');
    r.productName = f.str('productName');
    r.productBrand = f.str('productBrand');
    r.productSn = f.str('productSn');
    r.productPrice = f.num('productPrice');
    r.productQuantity = f.int('productQuantity');
    r.productSkuId = f.int('productSkuId');
    r.productSkuCode = f.str('productSkuCode');
    r.productCategoryId = f.int('productCategoryId');
    r.sp1 = f.str('sp1');
    r.sp2 = f.str('sp2');
    r.sp3 = f.str('sp3');
    return r;
  }

  toJson(): JsonObject {
    return {
      productId: this.productId,
      productPic: this.productPic,
      productName: this.productName,
      productBrand: this.productBrand,
      productSn: this.productSn,
      productPrice: this.productPrice,
      productQuantity: this.productQuantity,
      productSkuId: this.productSkuId,
      productSkuCode: this.productSkuCode,
      productCategoryId: this.productCategoryId,
      sp1: this.sp1,
      sp2: this.sp2,
      sp3: this.sp3,
    };
  }
}

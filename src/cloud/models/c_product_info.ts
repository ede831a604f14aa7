import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';
import { CProduct } from './c_product';
import { CProductAttr } from './c_product_attr';

/** The product detail. */
export class CProductInfo {
  favorite: boolean = false;
  productParamValueList: CProductAttr[] | null = null;
  productAttributeValueList: CProductAttr[] | null = null;
  productBaseInfo: CProduct | null = null;

  static fromJson(json: JsonObject): CProductInfo {
    const f = new JsonFields(json, 'CProductInfo');
    const r = new CProductInfo();
    r.favorite = f.requiredBool('favorite');
    r.productParamValueList = f.list('productParamValueList', JsonItem.obj(CProductAttr.fromJson));
    r.productAttributeValueList = f.list(
      'productAttributeValueList',
      JsonItem.obj(CProductAttr.fromJson),
    );
    r.productBaseInfo = f.obj('productBaseInfo', CProduct.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      favorite: this.favorite,
      productParamValueList: this.productParamValueList?.map((e) => e.toJson()) ?? null,
      productAttributeValueList: this.productAttributeValueList?.map((e) => e.toJson()) ?? null,
      productBaseInfo: this.productBaseInfo?.toJson() ?? null,
    };
  }
}

import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One selected line of a store in the checkout store list. */
export class CCartOrderProduct {
  productPic: string | null = null;

  static fromJson(json: JsonObject): CCartOrderProduct {
    const f = new JsonFields(json, 'CCartOrderProduct');
    const r = new CCartOrderProduct();
    r.productPic = f.str('productPic');
    return r;
  }

  toJson(): JsonObject {
    return {
      productPic: this.productPic,
    };
  }
}

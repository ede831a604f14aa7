import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One parameter or choosable attribute; `value` holds the values, separated by commas. */
export class CProductAttr {
  id: number = 0;
  productAttributeName: string = '';
  value: string = '';

  static fromJson(json: JsonObject): CProductAttr {
    const f = new JsonFields(json, 'CProductAttr');
    const r = new CProductAttr();
    r.id = f.requiredInt('id');
    r.productAttributeName = f.requiredStr('productAttributeName');
    r.value = f.requiredStr('value');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      productAttributeName: this.productAttributeName,
      value: this.value,
    };
  }
}

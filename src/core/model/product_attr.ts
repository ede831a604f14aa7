import { CProductAttr } from '@cloud/models/c_product_attr';
import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';

import { ModelValues } from './base/model_values';
import { recordJson } from './base/record_json';
import { ViewModel } from './base/view_model';

/** One attribute group of a product (colour, size, ...) or one row of its parameter sheet. */
export class ProductAttr extends ViewModel {
  name = '';
  items: string[] = [];

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CProductAttr) {
      this.id = record.id;
      this.name = record.productAttributeName;
      this.items = ModelValues.split(record.value);
    }
  }

  static fromJson(json: JsonObject): ProductAttr {
    const f = new JsonFields(json, 'ProductAttr');
    const a = new ProductAttr(f.raw('object'));
    a.id = f.requiredInt('id');
    a.name = f.requiredStr('name');
    a.items = f.requiredList('items', JsonItem.str);
    return a;
  }

  toJson(): JsonObject {
    return {
      object: recordJson(this.object),
      id: this.id,
      name: this.name,
      items: [...this.items],
    };
  }
}

import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';

import type { ContentMessage } from './content_message';
import { ProductMessageItem } from './product_message_item';

/** A product card (format "92"). */
export class ProductMessage implements ContentMessage {
  constructor(readonly products: ProductMessageItem[]) {}

  static fromJson(json: JsonObject): ProductMessage {
    const f = new JsonFields(json, 'ProductMessage');
    return new ProductMessage(
      f.requiredList('products', JsonItem.obj(ProductMessageItem.fromJson)),
    );
  }

  toJson(): JsonObject {
    return { products: this.products.map((p) => p.toJson()) };
  }
}

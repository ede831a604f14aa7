import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One product on a product card. */
export class ProductMessageItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string,
    readonly price: number,
    readonly storeId: number,
    readonly storeName: string,
  ) {}

  static fromJson(json: JsonObject): ProductMessageItem {
    const f = new JsonFields(json, 'ProductMessageItem');
    return new ProductMessageItem(
      f.requiredInt('id'),
      f.requiredStr('name'),
      f.requiredStr('image'),
      f.requiredNum('price'),
      f.requiredInt('storeId'),
      f.requiredStr('storeName'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      price: this.price,
      storeId: this.storeId,
      storeName: this.storeName,
    };
  }
}

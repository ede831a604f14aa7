/*
 * Holds one cart line as flat fields, read from and written to JSON under the same keys. Ids, tick
 * state, quantity and price are required, while the descriptive fields, the specs and the store
 * may be null.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One cart line. */
export class CCartProduct {
  id: number = 0;
  productId: number = 0;
  productPic: string | null = null;
  productName: string | null = null;
  productSkuCode: string | null = null;
  hasSpecs: number | null = null;
  checked: number = 0;
  quantity: number = 0;
  price: number = 0;
  sp1: string | null = null;
  sp2: string | null = null;
  sp3: string | null = null;
  storeId: number | null = null;
  storeName: string | null = null;

  static fromJson(json: JsonObject): CCartProduct {
    const f = new JsonFields(json, 'CCartProduct');
    const r = new CCartProduct();
    r.id = f.requiredInt('id');
    r.productId = f.requiredInt('productId');
    r.productPic = f.str('productPic');
    r.productName = f.str('productName');
    r.productSkuCode = f.str('productSkuCode');
    r.hasSpecs = f.int('hasSpecs');
    // A number, not a boolean: comparing it with `true` by === never matches.
    r.checked = f.requiredInt('checked');
    r.quantity = f.requiredInt('quantity');
    // Read with the num reader, unlike the integer quantity above. No line total is kept, so a
    // price of 2.5 with quantity 4 leaves the 10 to be worked out by the caller.
    r.price = f.requiredNum('price');
    r.sp1 = f.str('sp1');
    r.sp2 = f.str('sp2');
    r.sp3 = f.str('sp3');
    r.storeId = f.int('storeId');
    r.storeName = f.str('storeName');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      productId: this.productId,
      productPic: this.productPic,
      productName: this.productName,
      productSkuCode: this.productSkuCode,
      hasSpecs: this.hasSpecs,
      checked: this.checked,
      quantity: this.quantity,
      price: this.price,
      sp1: this.sp1,
      sp2: this.sp2,
      sp3: this.sp3,
      storeId: this.storeId,
      storeName: this.storeName,
    };
  }
}

/*
 * Represents one product line of a checkout, copied to and from JSON field by field. Product id,
 * name, quantity and price are required; the SKU id, picture and specs are optional.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One product line of a checkout. */
export class CCashProduct {
  productId: number = 0;
  productSkuId: number | null = null;
  productName: string = '';
  productPic: string | null = null;
  quantity: number = 0;
  price: number = 0;
  sp1: string | null = null;
  sp2: string | null = null;
  sp3: string | null = null;

  static fromJson(json: JsonObject): CCashProduct {
    const f = new JsonFields(json, 'CCashProduct');
    const r = new CCashProduct();
    r.productId = f.requiredInt('productId');
    // Nullable although productId is not, so code that identifies a line by its SKU needs a path
    // for null.
    r.productSkuId = f.int('productSkuId');
    r.productName = f.requiredStr('productName');
    r.productPic = f.str('productPic');
    r.quantity = f.requiredInt('quantity');
    // Stored as sent, without multiplying by quantity.
    r.price = f.requiredNum('price');
    r.sp1 = f.str('sp1');
    r.sp2 = f.str('sp2');
    r.sp3 = f.str('sp3');
    return r;
  }

  toJson(): JsonObject {
    return {
      productId: this.productId,
      productSkuId: this.productSkuId,
      productName: this.productName,
      productPic: this.productPic,
      quantity: this.quantity,
      price: this.price,
      sp1: this.sp1,
      sp2: this.sp2,
      sp3: this.sp3,
    };
  }
}

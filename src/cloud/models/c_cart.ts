/*
 * Groups cart lines under their store. fromJson hands each nested entry to the fromJson of its own
 * class, and toJson walks the same lists back into plain objects.
 */
import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';

import { CCartOrderProduct } from './c_cart_order_product';
import { CCartProduct } from './c_cart_product';

/** One store's group of cart lines. */
export class CCart {
  storeId: number = 0;
  storeName: string | null = null;
  cartItemVos: CCartProduct[] | null = null;
  tostoreOrders: CCartOrderProduct[] | null = null;

  static fromJson(json: JsonObject): CCart {
    const f = new JsonFields(json, 'CCart');
    const r = new CCart();
    r.storeId = f.requiredInt('storeId');
    r.storeName = f.str('storeName');
    // The static method is passed unbound; that works because it names its class instead of using
    // `this`. The list itself may be null.
    r.cartItemVos = f.list('cartItemVos', JsonItem.obj(CCartProduct.fromJson));
    r.tostoreOrders = f.list('tostoreOrders', JsonItem.obj(CCartOrderProduct.fromJson));
    return r;
  }

  toJson(): JsonObject {
    return {
      storeId: this.storeId,
      storeName: this.storeName,
      cartItemVos: this.cartItemVos?.map((e) => e.toJson()) ?? null,
      tostoreOrders: this.tostoreOrders?.map((e) => e.toJson()) ?? null,
    };
  }
}

import { CCart } from '@cloud/models/c_cart';
import { CLuckOrder } from '@cloud/models/c_luck_order';
import { COrder } from '@cloud/models/c_order';
import { ListData } from '@cloud/http/list_data';
import type { JsonObject } from '@framework/json/json_fields';

/** Records as the server writes them, for tests of the order pages. */
export const OrderRecords = {
  cart(storeId: number, lines: JsonObject[], extra: JsonObject = {}): CCart {
    const storeName = `店铺${storeId}`;
    const cartItemVos = lines.map((l) => ({ storeId, storeName, ...l }));
    return CCart.fromJson({ storeId, storeName, cartItemVos, ...extra });
  },

  line(id: number, price: number, quantity: number, extra: JsonObject = {}): JsonObject {
    return {
      id,
      productId: 5000 + id,
      productName: `商品${id}`,
      checked: 1,
      quantity,
      price,
      ...extra,
    };
  },

  order(fields: JsonObject): COrder {
    return COrder.fromJson({ orderSn: `QO${String(fields.id ?? 0)}`, ...fields });
  },

  luck(fields: JsonObject): CLuckOrder {
    return CLuckOrder.fromJson(fields);
  },

  list<T>(items: T[]): ListData<T> {
    const out = new ListData<T>();
    out.list = items;
    out.count = items.length;
    return out;
  },
};

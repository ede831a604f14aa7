import { asJsonObject } from '@framework/json/json_fields';

import { BaseHTTP } from '../http/base_http';
import { ContentType } from '../http/content_type';
import { HTTP } from '../http/http';
import type { ListData } from '../http/list_data';
import { CCart } from '../models/c_cart';
import { CCash } from '../models/c_cash';
import { encodeQueryComponent, valueText } from '../utils/map_split_url';

/** The user's cart: lines per store, selection, quantities, variants and the preview. */
export class CartAPI {
  /** The whole cart, one record per store. */
  static carts(): Promise<ListData<CCart>> {
    return HTTP.gets(CCart.fromJson, 'api-order/oms/cartitem/mine/selects', {
      params: { memberId: BaseHTTP.userId },
    });
  }

  /** Selects or unselects cart lines for checkout. */
  static async select(ids: number[], selected: boolean): Promise<void> {
    await HTTP.post('api-order/oms/cartitem/batch/checked', {
      params: { memberId: BaseHTTP.userId, ids: ids.join(','), checked: selected ? 1 : 0 },
      type: ContentType.JSON,
    });
  }

  /** Sets a line's quantity (the back end changes the cart on this GET). */
  static async updateQuantity(id: number, quantity: number): Promise<void> {
    await HTTP.get('api-torvi/api/order/updatecart/itemquantity', {
      params: { memberId: BaseHTTP.userId, id, quantity },
    });
  }

  /** Moves a line to another SKU of its product. */
  static async updateAttrs(
    id: number,
    productId: number,
    skuId: number | null,
    storeId: number,
    storeName: string,
    quantity: number,
  ): Promise<void> {
    const params: Record<string, unknown> = {
      memberId: BaseHTTP.userId,
      cartId: id,
      storeId,
      storeName,
      goodsId: productId,
      total: quantity,
    };
    if (skuId !== null) params.skuId = skuId;
    await HTTP.post('api-torvi/api/order/updatecart/skuattr', {
      params,
      type: ContentType.JSON,
    });
  }

  /** Removes cart lines; the ids travel in the query, one "ids" per line. */
  static async delete(ids: number[]): Promise<void> {
    const parts = [`memberId=${encodeQueryComponent(valueText(BaseHTTP.userId))}`];
    for (const id of ids) parts.push(`ids=${encodeQueryComponent(valueText(id))}`);
    await HTTP.post(`api-torvi/api/order/cart/delete?${parts.join('&')}`);
  }

  /** The stores that have selected lines, each with one picture per selected line. */
  static previewCash(): Promise<ListData<CCart>> {
    return HTTP.gets(CCart.fromJson, 'api-order/oms/cartitem/mine/tostoreorders', {
      params: { memberId: BaseHTTP.userId },
    });
  }

  /** The checkout preview of one store's selected lines. */
  static async cash(storeId: number): Promise<CCash> {
    const data = await HTTP.post('api-torvi/api/order/preview/atcash', {
      params: { memberId: BaseHTTP.userId, type: 2, storeId },
      type: ContentType.JSON,
    });
    return CCash.fromJson(asJsonObject(data, 'CCash'));
  }
}

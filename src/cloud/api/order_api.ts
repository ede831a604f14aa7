import { asJsonObject } from '@framework/json/json_fields';

import { BaseHTTP } from '../http/base_http';
import { ContentType } from '../http/content_type';
import { HTTP } from '../http/http';
import type { ListData } from '../http/list_data';
import { CLuckOrder } from '../models/c_luck_order';
import { COrder } from '../models/c_order';
import { CPayParams } from '../models/c_pay_params';
import { CPayResultOrder } from '../models/c_pay_result_order';
import { CReturnReason } from '../models/c_return_reason';
import { CVerificationInfo } from '../models/c_verification_info';
import { encodeQueryComponent, valueText } from '../utils/map_split_url';
import { decodeList } from './decode_list';

const PAGE_SIZE = 20;

const q = (v: unknown): string => encodeQueryComponent(valueText(v));

/** Orders, payment of unpaid orders, tracking, pickup codes, returns and prize orders. */
export class OrderAPI {
  /** The user's orders of one list state (1 to 4, -1 for others). */
  static orders(page: number, state: number): Promise<ListData<COrder>> {
    return HTTP.gets(COrder.fromJson, 'api-order/oms/order/mine/ordered', {
      params: { state, page, limit: PAGE_SIZE, memberId: BaseHTTP.userId },
      successCode: 0,
    });
  }

  static async order(orderSn: string): Promise<COrder> {
    const data = await HTTP.get('api-order/oms/order/mine/detail', {
      params: { orderSn, memberId: BaseHTTP.userId },
    });
    return COrder.fromJson(asJsonObject(data, 'COrder'));
  }

  /** Cancels an unpaid order; the id travels in the query and in the form body. */
  static async cancel(orderId: number): Promise<void> {
    await HTTP.post(`api-torvi/api/order/timeout/cancel?orderId=${q(orderId)}`, {
      params: { orderId },
    });
  }

  /** Confirms receipt of an order. */
  static async receipt(orderSn: string): Promise<void> {
    await HTTP.post(`api-order/oms/order/received?orderSn=${q(orderSn)}`);
  }

  /** Pays an order that is still unpaid. */
  static async pay(orderId: number, payType: number): Promise<CPayParams> {
    const data = await HTTP.post('api-torvi/api/order/submit/reorder', {
      params: { orderId, orderType: 1, payType, memberId: BaseHTTP.userId },
      type: ContentType.JSON,
    });
    return CPayParams.fromJson(asJsonObject(data, 'CPayParams'));
  }

  /** The short order record the payment result page polls. */
  static async payResult(orderSn: string): Promise<CPayResultOrder> {
    const data = await HTTP.get(
      `api-order/oms/order/baseinfo?orderSn=${q(orderSn)}&userId=${q(BaseHTTP.userId)}`,
    );
    return CPayResultOrder.fromJson(asJsonObject(data, 'CPayResultOrder'));
  }

  /** The tracking of a waybill, as the JSON text the server hands back. */
  static packinfo(deliverySn: string, deliveryCompany: string): Promise<unknown> {
    return HTTP.post('api-order/delivery/queryDelivery', {
      params: { no: deliverySn, type: deliveryCompany },
      type: ContentType.JSON,
    });
  }

  /** The self-pickup verification code of an order. */
  static async verificationCode(orderSn: string): Promise<CVerificationInfo> {
    const data = await HTTP.put(`api-order/qrcode/${q(orderSn)}`);
    return CVerificationInfo.fromJson(asJsonObject(data, 'CVerificationInfo'));
  }

  /** True when the order has no return yet and one may be applied for. */
  static async queryRefundState(orderId: number): Promise<boolean> {
    const data: unknown = await HTTP.get('api-order/oms/order/returned/one', {
      params: { orderId },
    });
    return data === 0;
  }

  static async applyRefund(orderId: number, reason: string): Promise<void> {
    await HTTP.post('api-order/oms/order/return/apply', {
      params: { orderId, reason },
      type: ContentType.JSON,
    });
  }

  static async returnReasons(): Promise<CReturnReason[]> {
    const data: unknown = await HTTP.get('api-order/oms/order/cancelreason');
    return decodeList(data, CReturnReason.fromJson, 'returnReasons');
  }

  /** Returns in progress. */
  static returnOrders(_guide: boolean, page: number): Promise<ListData<COrder>> {
    return HTTP.gets(COrder.fromJson, 'api-order/oms/order/return/list', {
      params: { page, limit: PAGE_SIZE, memberId: BaseHTTP.userId },
      successCode: 0,
    });
  }

  /** Finished returns. */
  static returnedOrders(_guide: boolean, page: number): Promise<ListData<COrder>> {
    return HTTP.gets(COrder.fromJson, 'api-order/oms/order/returned/list', {
      params: { page, limit: PAGE_SIZE, memberId: BaseHTTP.userId },
      successCode: 0,
    });
  }

  /** The detail of a return order. */
  static async retrunOrder(_guide: boolean, reOrderSn: string): Promise<COrder> {
    const data = await HTTP.get('api-order/oms/order/return/detail', { params: { reOrderSn } });
    return COrder.fromJson(asJsonObject(data, 'COrder'));
  }

  /** Withdraws a return. */
  static async recallReturn(reOrderSn: string): Promise<void> {
    await HTTP.post('api-order/oms/order/return/recover', { queryParams: { reOrderSn } });
  }

  /** The decision on a refund: 1 agrees, 2 rejects. */
  static async agreeRefund(agree: boolean, reOrderSn: string, returnAmount: number): Promise<void> {
    await HTTP.post('api-torvi/api/pay/refund/audit', {
      params: { mchRefundNo: reOrderSn, totalFee: returnAmount, status: agree ? 1 : 2 },
      type: ContentType.JSON,
    });
  }

  /** The prizes the user won. */
  static luck_orders(): Promise<ListData<CLuckOrder>> {
    return HTTP.gets(CLuckOrder.fromJson, 'api-torvi/pms/product/prizeInfoWin', {
      params: { userId: BaseHTTP.userId },
    });
  }

  /** Confirms receipt of a prize by its waybill number. */
  static async receiptLuck(deliverySn: string): Promise<void> {
    await HTTP.post(`api-torvi/pms/product/updateDelivery?deliverySn=${q(deliverySn)}`);
  }
}

/*
 * Turns checkout values into one JSON payment request and the reply into CPayParams. The body
 * starts from a fixed set of fields, grows by branches on type and deliveryType, and ends with the
 * optional values that are present. The member id is read from BaseHTTP.userId when the call is
 * made, and an Alipay reply is checked before it is decoded.
 */
import { asJsonObject } from '@framework/json/json_fields';

import { BaseHTTP } from '../http/base_http';
import { ContentType } from '../http/content_type';
import { HTTP } from '../http/http';
import { QoHTTPException } from '../http/qo_http_exception';
import { CPayParams } from '../models/c_pay_params';

/** The values of an order confirmation; a value left undefined or null is not sent. */
export interface ConfirmOrderValues {
  /** Checkout source: 1 buy now, 2 from the cart. */
  type: number;
  /** 1 WeChat Pay, 2 Alipay. */
  payType: number;
  promotionAmount: number;
  /** 1 self-pickup, 2 home delivery. */
  deliveryType: number;
  note?: string | null;
  goodsId?: number | null;
  skuId?: number | null;
  total?: number | null;
  storeId?: number | null;
  storeName?: string | null;
  addressId?: number | null;
  couponId?: number | null;
  couponAmount?: number | null;
  /** Id of the red-packet coupon. */
  redCouponCode?: number | null;
  redCouponAmount?: number | null;
  freightCouponCode?: string | null;
  freightCouponAmount?: number | null;
  useIntegration?: number | null;
  integrationAmount?: number | null;
  personalStoreId?: number | null;
}

const UNKNOWN_ERROR_TEXT = '未知错误';

/**
 * Counts 0, false and an empty text as present, so a couponAmount of 0 is still sent; a truthiness
 * test would drop it.
 */
const given = (v: unknown): boolean => v !== undefined && v !== null;

/** Order confirmation: creates the order and returns its payment parameters. */
export class CashAPI {
  static async confirmOrder(v: ConfirmOrderValues): Promise<CPayParams> {
    // An absent note goes out as an explicit null, whereas most later optional fields leave their
    // key off.
    const body: Record<string, unknown> = {
      memberId: BaseHTTP.userId,
      orderType: 1,
      source: 5,
      type: v.type,
      payType: v.payType,
      promotionAmount: v.promotionAmount,
      deliveryType: v.deliveryType,
      note: v.note ?? null,
    };
    // With type 1 a missing goodsId or total is sent as null, while a missing skuId is left off.
    // With type 2 none of the three is sent, whatever the caller passed.
    if (v.type === 1) {
      body.goodsId = v.goodsId ?? null;
      if (given(v.skuId)) body.skuId = v.skuId;
      body.total = v.total ?? null;
    }
    if (v.type === 1 || v.type === 2) {
      if (given(v.storeId)) body.storeId = v.storeId;
      if (given(v.storeName)) body.storeName = v.storeName;
    }
    // An addressId passed along with deliveryType 1 is dropped here.
    if (v.deliveryType === 2 && given(v.addressId)) body.addressId = v.addressId;
    if (given(v.couponId)) body.couponId = v.couponId;
    if (given(v.couponAmount)) body.couponAmount = v.couponAmount;
    // The code is held as a number but travels as text: 12 becomes '12'.
    if (given(v.redCouponCode)) body.redCouponCode = String(v.redCouponCode);
    if (given(v.redCouponAmount)) body.redCouponAmount = v.redCouponAmount;
    if (given(v.freightCouponCode)) body.freightCouponCode = v.freightCouponCode;
    if (given(v.freightCouponAmount)) body.freightCouponAmount = v.freightCouponAmount;
    if (given(v.useIntegration)) body.useIntegration = v.useIntegration;
    if (given(v.integrationAmount)) body.integrationAmount = v.integrationAmount;
    if (given(v.personalStoreId)) body.personalStoreId = v.personalStoreId;

    const data = asJsonObject(
      await HTTP.post('api-torvi/api/pay/toshoppay', { params: body, type: ContentType.JSON }),
      'CPayParams',
    );
    // An Alipay reply carries no code; without an order string there is nothing to pay.
    const keys = Object.keys(data);
    // Applies when alipay is the sole key: { alipay: '  ' } throws, since trim leaves nothing. A
    // reply with a further key goes straight to fromJson.
    if (keys.length === 1 && keys[0] === 'alipay') {
      const orderString = data.alipay;
      if (typeof orderString !== 'string' || orderString.trim() === '') {
        throw new QoHTTPException(UNKNOWN_ERROR_TEXT);
      }
    }
    return CPayParams.fromJson(data);
  }
}

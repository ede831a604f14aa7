/*
 * Decodes an order or a return order, including its items and store, and encodes the tree again.
 * One class serves both kinds, so most fields are nullable and a caller must expect gaps that
 * depend on the kind. Nested objects are converted by their own classes. Times stay as text, which
 * toJson writes back, while the getters derive numbers from them on each access.
 */
import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';
import { isoStamp } from './iso_stamp';

import { COrderItem } from './c_order_item';
import { COrderStore } from './c_order_store';

/** An order, or a return order. */
export class COrder {
  id: number | null = null;
  orderSn: string | null = null;
  reason: string | null = null;
  reOrderSn: string | null = null;
  deliverySn: string | null = null;
  deliveryCompany: string | null = null;
  /**
   * The amounts are read with num and may hold fractions. They are taken over one by one; no total
   * is calculated or checked against the others here.
   */
  returnAmount: number | null = null;
  totalAmount: number | null = null;
  payAmount: number | null = null;
  freightAmount: number | null = null;
  promotionAmount: number | null = null;
  payType: number | null = null;
  payname: string | null = null;
  deliveryType: number | null = null;
  status: number | null = null;
  statusname: string | null = null;
  storeId: number | null = null;
  storeName: string | null = null;
  paymentTime: string | null = null;
  createTime: string | null = null;
  receiveTime: string | null = null;
  verifiTime: string | null = null;
  nickname: string | null = null;
  memberUsername: string | null = null;
  orderItemList: COrderItem[] | null = null;
  /**
   * A second list of the same item type beside orderItemList. Each is filled from its own key and
   * neither is copied to the other, so code that accepts both kinds of data must look at both.
   */
  items: COrderItem[] | null = null;
  storeInfo: COrderStore | null = null;
  /**
   * The one field that excludes null: 0 is both the starting value and the fallback in fromJson.
   */
  isReturn: number = 0;
  receiverName: string | null = null;
  receiverPhone: string | null = null;
  receiverPostCode: string | null = null;
  receiverProvince: string | null = null;
  receiverCity: string | null = null;
  receiverRegion: string | null = null;
  receiverDetailAddress: string | null = null;
  /**
   * Read with num like the amounts, so do not assume a whole number.
   */
  integration: number | null = null;
  integrationAmount: number | null = null;
  /** Points the order's payment earned (a refund takes them back); the spent ones are above. */
  giftIntegration: number | null = null;
  couponAmount: number | null = null;
  freightCouponAmount: number | null = null;
  redCouponAmount: number | null = null;

  static fromJson(json: JsonObject): COrder {
    const f = new JsonFields(json, 'COrder');
    const r = new COrder();
    r.id = f.int('id');
    r.orderSn = f.str('orderSn');
    r.reason = f.str('reason');
    r.reOrderSn = f.str('reOrderSn');
    r.deliverySn = f.str('deliverySn');
    r.deliveryCompany = f.str('deliveryCompany');
    r.returnAmount = f.num('returnAmount');
    r.totalAmount = f.num('totalAmount');
    r.payAmount = f.num('payAmount');
    r.freightAmount = f.num('freightAmount');
    r.promotionAmount = f.num('promotionAmount');
    r.payType = f.int('payType');
    r.payname = f.str('payname');
    r.deliveryType = f.int('deliveryType');
    r.status = f.int('status');
    r.statusname = f.str('statusname');
    r.storeId = f.int('storeId');
    r.storeName = f.str('storeName');
    r.paymentTime = f.str('paymentTime');
    r.createTime = f.str('createTime');
    r.receiveTime = f.str('receiveTime');
    r.verifiTime = f.str('verifiTime');
    r.nickname = f.str('nickname');
    r.memberUsername = f.str('memberUsername');
    r.orderItemList = f.list('orderItemList', JsonItem.obj(COrderItem.fromJson));
    r.items = f.list('items', JsonItem.obj(COrderItem.fromJson));
    // A single object takes the decoder directly, while the lists above need it wrapped by
    // JsonItem.obj.
    r.storeInfo = f.obj('storeInfo', COrderStore.fromJson);
    r.isReturn = f.int('isReturn', 0);
    r.receiverName = f.str('receiverName');
    r.receiverPhone = f.str('receiverPhone');
    r.receiverPostCode = f.str('receiverPostCode');
    r.receiverProvince = f.str('receiverProvince');
    r.receiverCity = f.str('receiverCity');
    r.receiverRegion = f.str('receiverRegion');
    r.receiverDetailAddress = f.str('receiverDetailAddress');
    r.integration = f.num('integration');
    r.integrationAmount = f.num('integrationAmount');
    r.giftIntegration = f.num('giftIntegration');
    r.couponAmount = f.num('couponAmount');
    r.freightCouponAmount = f.num('freightCouponAmount');
    r.redCouponAmount = f.num('redCouponAmount');
    return r;
  }

  /**
   * Optional chaining keeps null lists and a null store as null, and an empty list stays []. The
   * stamps are left out because they can be derived again from the texts.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      orderSn: this.orderSn,
      reason: this.reason,
      reOrderSn: this.reOrderSn,
      deliverySn: this.deliverySn,
      deliveryCompany: this.deliveryCompany,
      returnAmount: this.returnAmount,
      totalAmount: this.totalAmount,
      payAmount: this.payAmount,
      freightAmount: this.freightAmount,
      promotionAmount: this.promotionAmount,
      payType: this.payType,
      payname: this.payname,
      deliveryType: this.deliveryType,
      status: this.status,
      statusname: this.statusname,
      storeId: this.storeId,
      storeName: this.storeName,
      paymentTime: this.paymentTime,
      createTime: this.createTime,
      receiveTime: this.receiveTime,
      verifiTime: this.verifiTime,
      nickname: this.nickname,
      memberUsername: this.memberUsername,
      orderItemList: this.orderItemList?.map((e) => e.toJson()) ?? null,
      items: this.items?.map((e) => e.toJson()) ?? null,
      storeInfo: this.storeInfo?.toJson() ?? null,
      isReturn: this.isReturn,
      receiverName: this.receiverName,
      receiverPhone: this.receiverPhone,
      receiverPostCode: this.receiverPostCode,
      receiverProvince: this.receiverProvince,
      receiverCity: this.receiverCity,
      receiverRegion: this.receiverRegion,
      receiverDetailAddress: this.receiverDetailAddress,
      integration: this.integration,
      integrationAmount: this.integrationAmount,
      giftIntegration: this.giftIntegration,
      couponAmount: this.couponAmount,
      freightCouponAmount: this.freightCouponAmount,
      redCouponAmount: this.redCouponAmount,
    };
  }

  /** Time of creation in ms since the epoch; 0 without one. */
  get createStamp(): number {
    // Sorting newest first by this value puts orders without a creation time after those dated
    // later than 1970.
    return this.createTime === null ? 0 : isoStamp(this.createTime);
  }

  /** Time of payment in ms since the epoch; 0 without one. */
  get paymentStamp(): number {
    // A result of 0 can serve as a sign that no payment time is known; status is not consulted.
    return this.paymentTime === null ? 0 : isoStamp(this.paymentTime);
  }

  /** Completion in ms since the epoch: the pickup verification for self-pickup, else the receipt. */
  get completedStamp(): number {
    // Only deliveryType 1 picks verifiTime; other values, null included, pick receiveTime. There
    // is no fallback between the two: with deliveryType 1, verifiTime null and receiveTime set,
    // the result is still 0.
    const text = this.deliveryType === 1 ? this.verifiTime : this.receiveTime;
    // Both branches can yield null, so a single check here covers an order that is not completed
    // yet.
    return text === null ? 0 : isoStamp(text);
  }
}

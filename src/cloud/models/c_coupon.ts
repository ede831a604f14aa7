/*
 * Decodes a coupon together with its related stores and products, and encodes the whole tree
 * again. The nested lists go through their own classes in both directions, so this class never
 * touches their keys. Validity is held as two texts, and the getters turn them into numbers on
 * demand for comparing with a clock.
 */
import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';
import { isoStamp } from './iso_stamp';

import { CCouponProduct } from './c_coupon_product';
import { CCouponStore } from './c_coupon_store';

/** A coupon of the coupon centre, the product and store pages and the my-coupons page. */
export class CCoupon {
  id: number | null = null;
  name: string | null = null;
  brandName: string | null = null;
  couponCode: string | null = null;
  amount: number | null = null;
  minPoint: number | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  useType: number | null = null;
  /**
   * Text on the coupon itself, but an integer in CCouponStore and untyped in CCouponProduct; bring
   * them to one type before matching.
   */
  storeId: string | null = null;
  storeName: string | null = null;
  note: string | null = null;
  userule: string | null = null;
  received: number | null = null;
  productid: string | null = null;
  productname: string | null = null;
  logo: string | null = null;
  price: number | null = null;
  storeRelationList: CCouponStore[] | null = null;
  smsVCouponProductList: CCouponProduct[] | null = null;

  static fromJson(json: JsonObject): CCoupon {
    const f = new JsonFields(json, 'CCoupon');
    const r = new CCoupon();
    r.id = f.int('id');
    r.name = f.str('name');
    r.brandName = f.str('brandName');
    r.couponCode = f.str('couponCode');
    r.amount = f.num('amount');
    r.minPoint = f.num('minPoint');
    r.startTime = f.str('startTime');
    r.endTime = f.str('endTime');
    r.useType = f.int('useType');
    r.storeId = f.str('storeId');
    r.storeName = f.str('storeName');
    r.note = f.str('note');
    r.userule = f.str('userule');
    r.received = f.int('received');
    r.productid = f.str('productid');
    r.productname = f.str('productname');
    r.logo = f.str('logo');
    r.price = f.num('price');
    // Without a fallback argument the list may be null, so callers have to handle null as well as
    // an empty list.
    r.storeRelationList = f.list('storeRelationList', JsonItem.obj(CCouponStore.fromJson));
    r.smsVCouponProductList = f.list(
      'smsVCouponProductList',
      JsonItem.obj(CCouponProduct.fromJson),
    );
    return r;
  }

  toJson(): JsonObject {
    // Null lists are written as null and empty ones as [], which keeps the two cases apart.
    return {
      id: this.id,
      name: this.name,
      brandName: this.brandName,
      couponCode: this.couponCode,
      amount: this.amount,
      minPoint: this.minPoint,
      startTime: this.startTime,
      endTime: this.endTime,
      useType: this.useType,
      storeId: this.storeId,
      storeName: this.storeName,
      note: this.note,
      userule: this.userule,
      received: this.received,
      productid: this.productid,
      productname: this.productname,
      logo: this.logo,
      price: this.price,
      storeRelationList: this.storeRelationList?.map((e) => e.toJson()) ?? null,
      smsVCouponProductList: this.smsVCouponProductList?.map((e) => e.toJson()) ?? null,
    };
  }

  /** Start of validity in ms since the epoch; 0 without one. */
  get startStamp(): number {
    // With no start the result is 0, so a test such as startStamp <= Date.now() treats the coupon
    // as already started.
    return this.startTime === null ? 0 : isoStamp(this.startTime);
  }

  /** End of validity in ms since the epoch; 0 without one. */
  get endStamp(): number {
    // Here 0 means no end, not a past end: endStamp < Date.now() is true for 0, so check for 0
    // before calling a coupon expired.
    return this.endTime === null ? 0 : isoStamp(this.endTime);
  }
}

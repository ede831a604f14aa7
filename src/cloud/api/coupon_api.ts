import { BaseHTTP } from '../http/base_http';
import { HTTP } from '../http/http';
import type { ListData } from '../http/list_data';
import { CCoupon } from '../models/c_coupon';
import { CouponList } from '../models/coupon_list';
import { CRewardCoupon } from '../models/c_reward_coupon';
import { decodeList } from './decode_list';

const PAGE_SIZE = 20;
const FREIGHT_COUPON_PATH = 'api-marking/sms/freight/coupon/getFreightCoupon';

/** Coupons: the coupon centre, coupons of products and stores, picking up, the user's coupons. */
export class CouponAPI {
  /** The user's red-envelope coupons. */
  static async myRedCoupons(): Promise<CRewardCoupon[]> {
    return CRewardCoupon.parse(await HTTP.get(FREIGHT_COUPON_PATH, { params: { couponType: 3 } }));
  }

  /** The user's freight coupons. */
  static async myFreightCoupons(): Promise<CRewardCoupon[]> {
    return CRewardCoupon.parse(await HTTP.get(FREIGHT_COUPON_PATH, { params: { couponType: 4 } }));
  }

  /** Picks up a coupon; the reply's data as it comes. */
  static pick(couponId: number): Promise<unknown> {
    return HTTP.get('/api-marking/sms/coupon/coupon/add', {
      params: { memberId: BaseHTTP.userId, couponId },
    });
  }

  /** The user's coupons not used yet. */
  static myCoupons(page: number): Promise<ListData<CCoupon>> {
    return HTTP.gets(CCoupon.fromJson, 'api-marking/sms/coupon/mine/beforeuse', {
      params: { userid: BaseHTTP.userId, page, limit: PAGE_SIZE },
      successCode: 0,
    });
  }

  static centerProductCoupons(citycode: number, page: number): Promise<ListData<CCoupon>> {
    return HTTP.gets(CCoupon.fromJson, 'api-marking/sms/coupon/platform/productcoupon', {
      params: { userid: BaseHTTP.userId, citycode, page, limit: PAGE_SIZE },
      successCode: 0,
    });
  }

  /** The stores where a coupon can be used. */
  static centerStoreListCoupons(citycode: number, couponid: number): Promise<ListData<CouponList>> {
    return HTTP.gets(CouponList.fromJson, 'api-marking/sms/coupon/used/stores', {
      params: { userid: BaseHTTP.userId, citycode, couponid },
    });
  }

  static centerStoreCoupons(citycode: number, page: number): Promise<ListData<CCoupon>> {
    return HTTP.gets(CCoupon.fromJson, 'api-marking/sms/coupon/platform/storecoupon', {
      params: { userid: BaseHTTP.userId, citycode, page, limit: PAGE_SIZE },
      successCode: 0,
    });
  }

  static marketProductCoupons(marketId: number, page: number): Promise<ListData<CCoupon>> {
    return HTTP.gets(CCoupon.fromJson, 'api-marking/sms/coupon/market/productcoupon', {
      params: { userid: BaseHTTP.userId, marketId, page, limit: PAGE_SIZE },
      successCode: 0,
    });
  }

  static marketStoreCoupons(marketId: number, page: number): Promise<ListData<CCoupon>> {
    return HTTP.gets(CCoupon.fromJson, 'api-marking/sms/coupon/market/storecoupon', {
      params: { userid: BaseHTTP.userId, marketId, page, limit: PAGE_SIZE },
      successCode: 0,
    });
  }

  /** The coupons offered on a product page. */
  static async productCoupons(productid: number, storeid: number): Promise<CCoupon[]> {
    const data: unknown = await HTTP.get('api-marking/sms/coupon/inproduct/coupons', {
      params: { userid: BaseHTTP.userId, storeid, productid },
    });
    return decodeList(data, CCoupon.fromJson, 'productCoupons');
  }

  /** The coupons offered on a store page. */
  static async storeCoupons(storeid: number): Promise<CCoupon[]> {
    const data: unknown = await HTTP.get('api-marking/sms/coupon/instore/coupons', {
      params: { userid: BaseHTTP.userId, storeid },
    });
    return decodeList(data, CCoupon.fromJson, 'storeCoupons');
  }
}

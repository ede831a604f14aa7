/*
 * Assembles the checkout preview of one store from nested records. fromJson passes each sub-object
 * or list entry to the matching class, and toJson reverses this by calling toJson on each part.
 * Every part is nullable, so a screen has to cope with a preview that lacks, say, its amounts or
 * its store.
 */
import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';

import { CCashAmount } from './c_cash_amount';
import { CCashCoupon } from './c_cash_coupon';
import { CCashProduct } from './c_cash_product';
import { CCashRewardCoupon } from './c_cash_reward_coupon';
import { CCashStore } from './c_cash_store';
import { CIntegralRule } from './c_integral_rule';

/** The checkout preview of one store (cart or buy now). */
export class CCash {
  storeInfo: CCashStore | null = null;
  cartItemList: CCashProduct[] | null = null;
  redCouponReward: CCashRewardCoupon[] | null = null;
  transCouponReward: CCashRewardCoupon[] | null = null;
  couponHistoryDetailList: CCashCoupon[] | null = null;
  calcAmount: CCashAmount | null = null;
  memberIntegration: number | null = null;
  integrationSetting: CIntegralRule | null = null;

  static fromJson(json: JsonObject): CCash {
    const f = new JsonFields(json, 'CCash');
    const r = new CCash();
    r.storeInfo = f.obj('storeInfo', CCashStore.fromJson);
    r.cartItemList = f.list('cartItemList', JsonItem.obj(CCashProduct.fromJson));
    r.redCouponReward = f.list('redCouponReward', JsonItem.obj(CCashRewardCoupon.fromJson));
    // Shares its entry type with redCouponReward, so only the key tells the two lists apart;
    // swapping them would still compile.
    r.transCouponReward = f.list('transCouponReward', JsonItem.obj(CCashRewardCoupon.fromJson));
    r.couponHistoryDetailList = f.list(
      'couponHistoryDetailList',
      JsonItem.obj(CCashCoupon.fromJson),
    );
    r.calcAmount = f.obj('calcAmount', CCashAmount.fromJson);
    // A plain number kept beside the rule object in integrationSetting; the two are read
    // independently, so one may be null while the other is set.
    r.memberIntegration = f.int('memberIntegration');
    r.integrationSetting = f.obj('integrationSetting', CIntegralRule.fromJson);
    return r;
  }

  /**
   * A null list is written as null and an empty one as [], so the two states stay distinct after a
   * round trip.
   */
  toJson(): JsonObject {
    return {
      storeInfo: this.storeInfo?.toJson() ?? null,
      cartItemList: this.cartItemList?.map((e) => e.toJson()) ?? null,
      redCouponReward: this.redCouponReward?.map((e) => e.toJson()) ?? null,
      transCouponReward: this.transCouponReward?.map((e) => e.toJson()) ?? null,
      couponHistoryDetailList: this.couponHistoryDetailList?.map((e) => e.toJson()) ?? null,
      calcAmount: this.calcAmount?.toJson() ?? null,
      memberIntegration: this.memberIntegration,
      integrationSetting: this.integrationSetting?.toJson() ?? null,
    };
  }
}

import { CCoupon } from '@cloud/models/c_coupon';
import { CRewardCoupon } from '@cloud/models/c_reward_coupon';
import { Coupon } from '@core/model/coupon';
import { RewardCoupon } from '@core/model/reward_coupon';

/** A coupon as the coupon lists answer it: a store coupon of one store unless told. */
export function couponRecord(fields: Record<string, unknown> = {}): CCoupon {
  return CCoupon.fromJson({
    id: 7101,
    name: '疾风运动满99减10',
    brandName: '疾风运动',
    couponCode: 'WX2037-10',
    amount: 10,
    minPoint: 99,
    startTime: '2026-01-01 10:00:00',
    endTime: '2030-06-30 23:59:59',
    useType: 0,
    storeId: '2037',
    storeName: '疾风运动（三阳星汇广场店）',
    note: '限疾风运动（三阳星汇广场店）使用',
    userule: '单笔订单满99元可用，不与其他店铺券叠加',
    received: 0,
    storeRelationList: [
      { storeId: 2037, storeName: '疾风运动（三阳星汇广场店）', brandName: '疾风运动' },
    ],
    smsVCouponProductList: [],
    ...fields,
  });
}

export function coupon(fields: Record<string, unknown> = {}): Coupon {
  return new Coupon(couponRecord(fields));
}

/** `n` products of a product coupon's list, of store 2045. */
export function couponProducts(n: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({
    productId: 5177 + i,
    productName: `星河电器 商品${i + 1}`,
    promotionPrice: 100 + i,
    logo: `/placeholder/P${5177 + i}-1.svg`,
    storeId: 2045,
    storeName: '星河电器（三阳星汇广场店）',
  }));
}

export function rewardCoupon(fields: Record<string, unknown> = {}): RewardCoupon {
  return new RewardCoupon(
    CRewardCoupon.fromJson({
      id: 8103,
      ruleName: '新人红包',
      rule: '1. 全场通用\n2. 每单限用一张',
      fixedValue: 20,
      lowOrderAmount: 20,
      type: 3,
      couponsn: 'HB20260017',
      intimeend: '2030/12/31',
      ...fields,
    }),
  );
}

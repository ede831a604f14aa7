import { CCash } from '@cloud/models/c_cash';
import { Cash } from '@core/model/cash';
import { Coupon } from '@core/model/coupon';
import { CouponType } from '@core/model/enums/coupon_type';
import { RewardCoupon } from '@core/model/reward_coupon';

import { CashCoupon } from './cash_coupon';

export interface CashFixture {
  total: number;
  freight?: number;
  balance?: number;
  rule?: { deductionPerAmount?: number; useUnit?: number } | null;
  coupons?: { id: number; amount: number; minPoint?: number }[];
  reds?: { id: number; fixedValue: number }[];
  lines?: { productId: number; productSkuId?: number | null; quantity: number; price: number }[];
}

/** A checkout preview as the back end sends it, for tests. */
export function cashOf(f: CashFixture): Cash {
  const lines = f.lines ?? [{ productId: 5002, productSkuId: 70013, quantity: 1, price: f.total }];
  return new Cash(
    CCash.fromJson({
      storeInfo: { id: 2001, storeName: '素野（湖畔星汇广场店）', storeAddress: '湖滨路 1 号' },
      cartItemList: lines.map((l) => ({
        productName: `商品${l.productId}`,
        productPic: '/placeholder/p.svg',
        sp1: '米白',
        sp2: 'M',
        ...l,
      })),
      couponHistoryDetailList: (f.coupons ?? []).map((c) => ({
        id: c.id,
        amount: c.amount,
        minPoint: c.minPoint ?? 0,
        useType: 0,
        startTime: '2024-01-01 00:00:00',
        endTime: '2099-12-31 23:59:59',
      })),
      redCouponReward: f.reds ?? [],
      calcAmount: { totalAmount: f.total, freightAmount: f.freight ?? 0 },
      memberIntegration: f.balance ?? 0,
      integrationSetting:
        f.rule === null ? null : { deductionPerAmount: 100, useUnit: 100, ...(f.rule ?? {}) },
    }),
  );
}

/** A red coupon as the member's coupon list gives it. */
export function redCoupon(id: number, value: number, lowOrderAmount = value): CashCoupon {
  const r = new RewardCoupon();
  r.id = id;
  r.value = value;
  r.lowOrderAmount = lowOrderAmount;
  r.type = CouponType.red;
  r.couponSn = `HB${id}`;
  return new CashCoupon(r);
}

/** A store coupon offered by a preview. */
export function storeCoupon(id: number, amount: number, minPoint = 0): CashCoupon {
  const c = new Coupon();
  c.id = id;
  c.amount = amount;
  c.minPoint = minPoint;
  return new CashCoupon(c);
}

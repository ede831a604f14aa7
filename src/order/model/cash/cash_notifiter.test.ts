import { CashSource } from '@core/model/enums/cash_source';
import { DeliveryType } from '@core/model/enums/delivery_type';
import { Address } from '@core/model/address';
import { Coupon } from '@core/model/coupon';
import { CouponType } from '@core/model/enums/coupon_type';
import { RewardCoupon } from '@core/model/reward_coupon';

import { CashCoupon } from './cash_coupon';
import { cashOf, redCoupon, storeCoupon, type CashFixture } from './cash_fixture';
import { CashNotifiter } from './cash_notifiter';

interface Choice {
  coupon?: [amount: number, threshold?: number];
  red?: [amount: number, threshold?: number];
  points?: number;
  delivery?: boolean;
}

function checkout(f: CashFixture, c: Choice = {}): CashNotifiter {
  const n = new CashNotifiter(cashOf(f), CashSource.product);
  if (c.coupon) n.productCoupon = storeCoupon(1, c.coupon[0], c.coupon[1] ?? 0);
  if (c.red) n.redCoupon = redCoupon(2, c.red[0], c.red[1] ?? c.red[0]);
  if (c.points) n.useIntegral = c.points;
  if (c.delivery) n.deliveryType = DeliveryType.delivery;
  return n;
}

describe('CashNotifiter amounts', () => {
  // [case, preview, choice, discount of the goods, total to pay, coupon counts, red counts]
  it.each<[string, CashFixture, Choice, number, number, boolean | null, boolean | null]>([
    ['nothing chosen', { total: 146 }, {}, 0, 146, null, null],
    ['a coupon worth the whole total', { total: 50 }, { coupon: [50] }, 0, 50, false, null],
    ['a coupon under its threshold', { total: 85 }, { coupon: [15, 100] }, 0, 85, false, null],
    ['a coupon at its threshold', { total: 100 }, { coupon: [15, 100] }, 15, 85, true, null],
    ['a coupon without threshold', { total: 60 }, { coupon: [5] }, 5, 55, true, null],
    [
      'a red coupon that the coupon leaves nothing for',
      { total: 100 },
      { coupon: [30], red: [70] },
      30,
      70,
      true,
      false,
    ],
    ['a red coupon under its threshold', { total: 30 }, { red: [20, 50] }, 0, 30, null, false],
    [
      'points with 100 left after the coupon',
      { total: 150, balance: 5000 },
      { coupon: [50], points: 500 },
      55,
      95,
      true,
      null,
    ],
    [
      'points with less than 100 left after the coupon',
      { total: 150, balance: 5000 },
      { coupon: [51], points: 500 },
      51,
      99,
      true,
      null,
    ],
    [
      'points that would take the whole rest',
      { total: 120, balance: 50000, rule: { deductionPerAmount: 1 } },
      { points: 200 },
      0,
      120,
      null,
      null,
    ],
    [
      'points at the server rate',
      { total: 292, balance: 5200, rule: { deductionPerAmount: 50 } },
      { coupon: [15, 100], red: [20], points: 500 },
      45,
      247,
      true,
      true,
    ],
    [
      'points without a stated rate: 100 points a yuan',
      { total: 292, balance: 5200, rule: { deductionPerAmount: 0 } },
      { points: 250 },
      2.5,
      289.5,
      null,
      null,
    ],
    ['pickup adds no freight', { total: 85, freight: 8 }, {}, 0, 85, null, null],
    ['delivery adds the freight', { total: 85, freight: 8 }, { delivery: true }, 0, 93, null, null],
    [
      'delivery with a red coupon',
      { total: 85, freight: 8 },
      { delivery: true, red: [20] },
      20,
      73,
      null,
      true,
    ],
    ['cents add up exactly', { total: 0.3, freight: 0.1 }, { delivery: true }, 0, 0.4, null, null],
  ])('%s', (_name, preview, choice, discount, total, couponCounts, redCounts) => {
    const n = checkout(preview, choice);
    expect(n.discountProductAmount).toBe(discount);
    expect(n.paymentAllAmount).toBe(total);
    expect(n.productCoupon?.selectable ?? null).toBe(couponCounts);
    expect(n.redCoupon?.selectable ?? null).toBe(redCounts);
    expect(n.paymentProductAmount + n.paymentFreightAmount).toBeCloseTo(total, 10);
  });

  it('takes a freight coupon off the freight of a delivery only', () => {
    const n = checkout({ total: 85, freight: 8 }, { delivery: true });
    n.freightCoupon = new CashCoupon(Object.assign(new RewardCoupon(), { id: 9, value: 10 }));
    expect([n.discountFreightAmount, n.paymentFreightAmount, n.paymentAllAmount]).toEqual([
      8, 0, 85,
    ]);
    n.deliveryType = DeliveryType.self;
    expect([n.discountFreightAmount, n.freightCoupon.selectable, n.paymentAllAmount]).toEqual([
      0,
      false,
      85,
    ]);
  });

  it('notifies on every choice', () => {
    const n = checkout({ total: 100 });
    const heard = jest.fn();
    n.addListener(heard);
    n.address = new Address();
    n.deliveryType = DeliveryType.delivery;
    n.productCoupon = null;
    n.redCoupon = null;
    n.useIntegral = 100;
    expect(heard).toHaveBeenCalledTimes(5);
  });
});

describe('CashNotifiter offered coupons', () => {
  const coupons = [
    { id: 1, amount: 10, minPoint: 0 },
    { id: 2, amount: 30, minPoint: 200 },
    { id: 3, amount: 90, minPoint: 0 },
    { id: 4, amount: 100, minPoint: 0 },
  ];

  it('offers those below what the goods cost that the order reaches the threshold of', () => {
    const n = checkout({ total: 100, coupons });
    expect(n.coupons.map((c) => c.id)).toEqual([1, 3]);
  });

  it('keeps the chosen coupon on offer and narrows the rest by the discount', () => {
    const n = checkout({ total: 100, coupons });
    n.productCoupon = n.allCoupons[2];
    n.redCoupon = redCoupon(8, 5);
    // 100 − (90 + 5) + 90 = 95: the 100 coupon stays out.
    expect(n.coupons.map((c) => c.id)).toEqual([1, 3]);
    expect(n.redCoupons).toEqual([]);
  });

  it('counts the preview red coupons that could still count', () => {
    const n = checkout({
      total: 100,
      reds: [
        { id: 8101, fixedValue: 20 },
        { id: 8102, fixedValue: 100 },
      ],
    });
    expect(n.redCoupons.map((c) => c.id)).toEqual([8101]);
  });
});

describe('CashNotifiter points row', () => {
  it.each<[string, CashFixture, number | null, number]>([
    ['goods total 100 exactly', { total: 100, balance: 5000 }, null, 0],
    ['balance 1000 exactly', { total: 200, balance: 1000 }, null, 0],
    ['no step size', { total: 200, balance: 5000, rule: { useUnit: 0 } }, null, 0],
    ['no rule at all', { total: 200, balance: 5000, rule: null }, null, 0],
    // 30 % of 200 is 60 yuan = 60 steps of 1 yuan; the balance covers 50.
    ['the balance limits', { total: 200, balance: 5000 }, 50, 5000],
    // 30 % of 200 is 60 yuan; at 10 points a yuan a step of 100 is 10 yuan.
    ['the share limits', { total: 200, balance: 5000, rule: { deductionPerAmount: 10 } }, 6, 600],
  ])('%s', (_name, preview, maxUnits, usable) => {
    const row = checkout(preview).integralRow;
    expect(row?.maxUnits ?? null).toBe(maxUnits);
    expect(row?.usable ?? 0).toBe(usable);
  });

  it('shows the deduction that is charged, and nothing for points the order cannot take', () => {
    const n = checkout({ total: 200, balance: 5000 });
    n.setIntegralUnits(5);
    expect(n.integralRow).toMatchObject({ units: 5, points: 500, deduction: 5 });
    expect(n.paymentAllAmount).toBe(195);
    n.productCoupon = storeCoupon(1, 150);
    expect(n.integralRow).toMatchObject({ units: 5, points: 0, deduction: 0 });
    expect(n.paymentAllAmount).toBe(50);
  });
});

describe('CashNotifiter order values', () => {
  const home = Object.assign(new Address(), { id: 77 });

  it('carries what counts, and a discount that is the sum of what it carries', () => {
    const n = checkout(
      { total: 292, balance: 5200, freight: 0 },
      { coupon: [15, 100], red: [20], points: 500, delivery: true },
    );
    n.address = home;
    const v = n.orderValues('放门口', 31);
    expect(v).toEqual({
      type: 1,
      payType: 1,
      promotionAmount: 40,
      deliveryType: 2,
      note: '放门口',
      goodsId: 5002,
      skuId: 70013,
      total: 1,
      storeId: 2001,
      storeName: '素野（湖畔星汇广场店）',
      addressId: 77,
      couponId: 1,
      couponAmount: 15,
      redCouponCode: 2,
      redCouponAmount: 20,
      useIntegration: 500,
      integrationAmount: 5,
      personalStoreId: 31,
    });
    expect(v.promotionAmount).toBe(v.couponAmount! + v.redCouponAmount! + v.integrationAmount!);
  });

  it('leaves out what does not count, and the address of a pickup', () => {
    const n = new CashNotifiter(cashOf({ total: 100, balance: 5000 }), CashSource.cart);
    n.productCoupon = storeCoupon(1, 30);
    n.redCoupon = redCoupon(2, 70);
    n.address = home;
    expect(n.orderValues('', null)).toEqual({
      type: 2,
      payType: 1,
      promotionAmount: 30,
      deliveryType: 1,
      note: '',
      storeId: 2001,
      storeName: '素野（湖畔星汇广场店）',
      couponId: 1,
      couponAmount: 30,
    });
  });

  it('sends counted points only: none when the points are dropped', () => {
    const n = checkout({ total: 150, balance: 5000 }, { coupon: [51], points: 500 });
    const v = n.orderValues('', null);
    expect([v.useIntegration, v.integrationAmount, v.promotionAmount]).toEqual([0, 0, 51]);
  });
});

describe('CashCoupon', () => {
  it('takes a coupon and a red coupon into one shape', () => {
    const c = new Coupon();
    Object.assign(c, { id: 7003, amount: 15, minPoint: 100, type: CouponType.multiStore });
    c.startStamp = new Date(2024, 0, 1).getTime();
    c.endStamp = new Date(2099, 11, 31, 23, 59).getTime();
    const r = Object.assign(new RewardCoupon(), {
      id: 8101,
      couponSn: 'HB20240001',
      value: 20,
      lowOrderAmount: 20,
      type: CouponType.red,
      endStamp: new Date(2099, 11, 31).getTime(),
    });
    const pick = (x: CashCoupon) => [
      x.id,
      x.code,
      x.amount,
      x.threshold,
      x.startDate,
      x.endDate,
      x.type.name,
    ];
    expect(pick(new CashCoupon(c))).toEqual([
      7003,
      '',
      15,
      100,
      '2024/01/01',
      '2099/12/31',
      '多店券',
    ]);
    expect(pick(new CashCoupon(r))).toEqual([
      8101,
      'HB20240001',
      20,
      20,
      '',
      '2099/12/31',
      '红包券',
    ]);
  });
});

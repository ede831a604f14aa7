import { CouponAPI } from '@cloud/api/coupon_api';
import { CCashCoupon } from '@cloud/models/c_cash_coupon';
import { CCashRewardCoupon } from '@cloud/models/c_cash_reward_coupon';
import { CCoupon } from '@cloud/models/c_coupon';
import { CRewardCoupon } from '@cloud/models/c_reward_coupon';
import { QoLog } from '@logkit/qo_log';

import { Coupon } from './coupon';
import { CouponType } from './enums/coupon_type';
import { RewardCoupon } from './reward_coupon';
import { devserverSession } from './testing/devserver_session';
import { chinaTime } from './testing/fixture_values';

devserverSession();

/** A zone-less back-end time: China's wall clock. */

describe('Coupon from the devserver’s coupons', () => {
  it('reads a held multi-store coupon with its stores', async () => {
    const [record] = (await CouponAPI.myCoupons(1)).list;
    const c = new Coupon(record);
    expect(c).toMatchObject({
      id: 7003,
      name: '素野满100减15',
      brandName: '素野',
      couponCode: 'SY100-15',
      startStamp: chinaTime('2024-01-01 00:00:00'),
      endStamp: chinaTime('2099-12-31 23:59:59'),
      minPoint: 100,
      amount: 15,
      useRule: '指定门店单笔满100元可用',
      note: '多店通用',
      received: true,
      type: CouponType.multiStore,
      products: [],
    });
    // The stores of the relation list, then the record's own store.
    expect(c.stores.map((s) => [s.id, s.name, s.brandName])).toEqual([
      [2001, '素野（湖畔星汇广场店）', '素野'],
      [2076, '素野（运河云集购物中心店）', '素野'],
      [2001, '素野（湖畔星汇广场店）', ''],
    ]);
  });

  it('reads a product coupon with its products, the record’s own product last', async () => {
    const [record] = (await CouponAPI.centerProductCoupons(330100, 1)).list;
    const c = new Coupon(record);
    expect([c.type, c.received]).toEqual([CouponType.product, false]);
    expect(c.products.map((p) => [p.id, p.name, p.promotionPrice])).toEqual([
      ...record.smsVCouponProductList!.map((p) => [p.productId, p.productName, p.promotionPrice]),
      [5008, '木槿衣舍 简约连衣裙', 143.9],
    ]);
    expect(c.products[c.products.length - 1].image).toBe(record.logo);
  });

  it('reads a checkout coupon', () => {
    const c = new Coupon(
      CCashCoupon.fromJson({
        id: 7003,
        minPoint: 100,
        amount: 15,
        startTime: '2024-01-01 00:00:00',
        endTime: '2099-12-31 23:59:59',
        note: '多店通用',
        useType: 1,
        couponCode: 'HP100-15',
      }),
    );
    expect([c.id, c.type, c.minPoint, c.amount, c.note, c.name, c.stores]).toEqual([
      7003,
      CouponType.multiStore,
      100,
      15,
      '多店通用',
      '',
      [],
    ]);
    expect(c.startStamp).toBe(chinaTime('2024-01-01 00:00:00'));
  });
});

describe('Coupon rules of the record fields', () => {
  let base: Record<string, unknown>;
  beforeAll(async () => {
    base = (await CouponAPI.myCoupons(1)).list[0].toJson();
  });
  const coupon = (change: Record<string, unknown>) =>
    new Coupon(CCoupon.fromJson({ ...base, ...change }));

  it.each([
    [{ received: 0 }, false],
    [{ received: null }, false],
    [{ received: 2 }, true],
  ])('%j is received: %p', (change, received) => {
    expect(coupon(change).received).toBe(received);
  });

  it('parses the record’s own product and store ids, 0 when they are no number', () => {
    const c = coupon({ productid: '12a', productname: null, storeId: 'x', storeName: null });
    expect(c.products.map((p) => [p.id, p.name])).toEqual([[0, '']]);
    expect(c.stores.map((s) => [s.id, s.name]).pop()).toEqual([0, '']);
  });

  it('appends the record’s product after two listed ones', () => {
    const listed = { productId: 1, productName: 'a', storeId: 2001 };
    const c = coupon({
      smsVCouponProductList: [listed, { ...listed, productId: '2' }],
      productid: '3',
    });
    expect(c.products.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  it('takes an absent useType as a store coupon', () => {
    expect(coupon({ useType: null }).type).toBe(CouponType.store);
  });
});

describe('RewardCoupon from the devserver’s red-packet and freight coupons', () => {
  it.each([
    [
      'red packet',
      () => CouponAPI.myRedCoupons(),
      [8101, '新人红包', 'HB20240001', '1. 全场通用\n2. 每单限用一张', 20, 20, CouponType.red],
    ],
    [
      'freight',
      () => CouponAPI.myFreightCoupons(),
      [8102, '运费券', 'YF20240001', '外送订单抵扣运费\n不可兑换现金', 8, 0, CouponType.freight],
    ],
  ])('%s', async (_, fetch, expected) => {
    const [c] = (await fetch()).map((r) => new RewardCoupon(r));
    expect([c.id, c.ruleName, c.couponSn, c.rule, c.value, c.lowOrderAmount, c.type]).toEqual(
      expected,
    );
    expect(c.endStamp).toBe(new Date(2099, 11, 31, 23, 59, 59, 999).getTime());
  });

  it('turns a written backslash-n into a line break', () => {
    const c = new RewardCoupon(CRewardCoupon.fromJson({ type: 3, rule: 'a\\nb' }));
    expect(c.rule).toBe('a\nb');
  });

  it('takes a checkout reward’s value, with no threshold, and freight when its list is not known', () => {
    const c = new RewardCoupon(CCashRewardCoupon.fromJson({ id: 8101, fixedValue: 5 }));
    expect([c.value, c.lowOrderAmount, c.type, c.ruleName]).toEqual([5, 0, CouponType.freight, '']);
  });
});

describe('coupons of a kind this app does not know', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each([5, -1, 99])(
    'a coupon list with useType %p still loads, that coupon shown as unknown',
    async (useType) => {
      const records = (await CouponAPI.centerStoreCoupons(330100, 1)).list;
      records[1].useType = useType;
      const coupons = records.map((r) => new Coupon(r));
      expect(coupons.map((c) => c.id)).toEqual(records.map((r) => r.id));
      expect([coupons[1].type, coupons[1].type.name]).toEqual([CouponType.unknown, '未知券']);
      expect(coupons[0].type).toBe(CouponType.store);
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toContain(String(records[1].id));
    },
  );

  it('a checkout coupon of an unknown kind is shown as unknown', () => {
    expect(new Coupon(CCashCoupon.fromJson({ id: 1, useType: 7 })).type).toBe(CouponType.unknown);
  });

  it.each([null, 5])(
    'a reward coupon with type %p is shown as unknown, the others as they are',
    async (type) => {
      const records = [
        ...(await CouponAPI.myRedCoupons()),
        ...(await CouponAPI.myFreightCoupons()),
      ];
      records[0].type = type;
      const coupons = records.map((r) => new RewardCoupon(r));
      expect(coupons.map((c) => c.type)).toEqual([CouponType.unknown, CouponType.freight]);
      expect(log).toHaveBeenCalledTimes(1);
    },
  );

  it('is never taken for a known kind', () => {
    expect(CouponType.values.some((t) => t.equals(CouponType.unknown))).toBe(false);
    expect(CouponType.from(CouponType.unknown.value)).toBeUndefined();
  });
});

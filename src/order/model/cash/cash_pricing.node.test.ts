/* The checkout's amounts against the devserver's own pricing: every confirmed order is charged
 * what the checkout showed. */
import { getShoppingState } from '@devserver/mall/shopping/shopping_state';
import { AddressAPI } from '@cloud/api/address_api';
import { CashAPI } from '@cloud/api/cash_api';
import { CouponAPI } from '@cloud/api/coupon_api';
import { OrderAPI } from '@cloud/api/order_api';
import { ProductAPI } from '@cloud/api/product_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { startCloudTestEnv, type CloudTestEnv } from '@cloud/testing/cloud_test_env';
import { Address } from '@core/model/address';
import { Cash } from '@core/model/cash';
import { CashSource } from '@core/model/enums/cash_source';
import { DeliveryType } from '@core/model/enums/delivery_type';
import { RewardCoupon } from '@core/model/reward_coupon';

import { CashCoupon } from './cash_coupon';
import { CashNotifiter } from './cash_notifiter';

let env: CloudTestEnv;

beforeEach(async () => {
  env = await startCloudTestEnv();
  await env.loginAs('lindan', 'Lin@2024');
  const shop = getShoppingState(env.server);
  // Two coupons of 素野 without a threshold, held by lindan.
  for (const [id, amount] of [
    [7901, 5],
    [7902, 50],
  ]) {
    shop.coupons.templates.push({
      id,
      name: `素野立减${amount}元`,
      brandName: '素野',
      couponCode: `SY${id}`,
      amount,
      minPoint: 0,
      startTime: '2024-01-01 00:00:00',
      endTime: '2099-12-31 23:59:59',
      useType: 0,
      storeIds: [2001],
      note: '',
      userule: '',
      citycode: 330100,
      marketId: 101,
    });
    shop.coupons.holdings.push({ id: 900 + id, userId: 10001, couponId: id, used: false });
  }
});
afterEach(() => env.close());

// Products: 5007 at 85 (store 2002), 5002 at 146 and 5004 at 165.90 (store 2001).
const GOODS = {
  85: { productId: 5007, skuId: 70062, storeId: 2002, storeName: '木槿衣舍' },
  146: { productId: 5002, skuId: 70013, storeId: 2001, storeName: '素野' },
  165.9: { productId: 5004, skuId: 70037, storeId: 2001, storeName: '素野' },
} as const;

interface Case {
  price: keyof typeof GOODS;
  quantity?: number;
  delivery?: boolean;
  coupon?: number;
  red?: boolean;
  points?: number;
  /** The server's points per yuan, when not the fixture's 100. */
  rate?: number;
}

async function checkout(c: Case): Promise<CashNotifiter> {
  const g = GOODS[c.price];
  if (c.rate !== undefined)
    getShoppingState(env.server).points.integralRule.deductionPerAmount = c.rate;
  const preview = await ProductAPI.cash({ ...g, quantity: c.quantity ?? 1 });
  const n = new CashNotifiter(new Cash(preview), CashSource.product);
  if (c.delivery) {
    n.deliveryType = DeliveryType.delivery;
    n.address = Object.assign(new Address(), {
      id: await AddressAPI.editAddress({
        id: 0,
        name: '林丹丹',
        phone: '13800138001',
        isDefault: true,
        postCode: '310013',
        province: '浙江省',
        city: '杭州市',
        region: '西湖区',
        address: '文三路100号',
      }),
    });
  }
  if (c.coupon !== undefined) {
    const offered = n.coupons.find((x) => x.id === c.coupon);
    if (!offered) throw new Error(`coupon ${c.coupon} is not offered`);
    n.productCoupon = offered;
  }
  if (c.red) {
    const reds = await CouponAPI.myRedCoupons();
    n.redCoupon = new CashCoupon(new RewardCoupon(reds[0]));
  }
  if (c.points) n.useIntegral = c.points;
  return n;
}

describe('the checkout and the devserver price an order alike', () => {
  // [case, choices, total the checkout shows]
  it.each<[string, Case, number]>([
    ['pickup of goods under the free-freight line', { price: 85 }, 85],
    [
      'delivery of the same, freight and a red coupon',
      { price: 85, delivery: true, red: true },
      73,
    ],
    [
      'a threshold coupon, a red coupon and points',
      { price: 146, coupon: 7003, red: true, points: 500 },
      106,
    ],
    [
      'delivery with a coupon without threshold and points',
      { price: 165.9, delivery: true, coupon: 7901, points: 1000 },
      150.9,
    ],
    [
      'points dropped when under 100 is left',
      { price: 165.9, coupon: 7902, red: true, points: 500 },
      95.9,
    ],
    ['points without a stated rate', { price: 146, quantity: 2, points: 250, rate: 0 }, 289.5],
  ])('%s', async (_name, c, shown) => {
    const n = await checkout(c);
    expect(n.paymentAllAmount).toBe(shown);
    const pay = await CashAPI.confirmOrder(n.orderValues('', null));
    const order = await OrderAPI.order(pay.orderSn);
    expect(order.payAmount).toBe(shown);
    expect(order.freightAmount).toBe(n.paymentFreightAmount);
    expect(order.integrationAmount).toBe(n.integralDeduction.amount);
    expect(order.integration).toBe(n.integralDeduction.points);
  });

  it('does not offer a coupon whose threshold the order does not reach', async () => {
    const n = await checkout({ price: 85 });
    expect(n.coupons.map((c) => c.id)).toEqual([]);
    const held = await checkout({ price: 146 });
    expect(held.coupons.map((c) => c.id)).toEqual([7003, 7901, 7902]);
  });

  it('refuses an order whose stated discount is not what it carries', async () => {
    const n = await checkout({ price: 146, coupon: 7003 });
    const values = { ...n.orderValues('', null), promotionAmount: 0 };
    await expect(CashAPI.confirmOrder(values)).rejects.toThrow(
      new QoHTTPException('订单金额有变化，请重新下单'),
    );
  });
});

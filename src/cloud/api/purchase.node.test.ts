import { getShoppingState } from '@devserver/mall/shopping_state';

import { QoHTTPException } from '../http/qo_http_exception';
import { ProductAPI } from './product_api';
import { startCloudTestEnv, type CloudTestEnv } from '../testing/cloud_test_env';
import type { CPayParams } from '../models/c_pay_params';
import { CartAPI } from './cart_api';
import { CashAPI } from './cash_api';
import { OrderAPI } from './order_api';

let env: CloudTestEnv;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(async () => {
  env = await startCloudTestEnv();
  await env.loginAs('lindan', 'Lin@2024');
});

afterEach(() => env.close());

async function sandbox(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${env.server.urls.sandbox}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

const wechatPay = (p: CPayParams) =>
  sandbox('wechat/pay', {
    appid: p.appid,
    partnerid: p.partnerid,
    prepayid: p.prepayid,
    package: p.package,
    noncestr: p.noncestr,
    timestamp: p.timestamp,
    sign: p.sign,
  });

const shop = () => getShoppingState(env.server);

describe('the road of a purchase', () => {
  it('goes from the cart through preview, confirmation and payment to a paid order', async () => {
    const state = shop();
    const stockBefore = state.product(5001)!.skus[0].stock;
    await ProductAPI.addCart({
      productId: 5001,
      personalStoreId: null,
      skuId: 60011,
      storeId: 2001,
      storeName: '轻氧生活馆',
      quantity: 3,
    });

    const carts = await CartAPI.carts();
    expect(carts.list.map((c) => c.storeId)).toEqual([2001]);
    const line = carts.list[0].cartItemVos![0];
    expect([line.productId, line.quantity, line.checked, line.sp1]).toEqual([5001, 3, 1, '白色']);

    const stores = await CartAPI.previewCash();
    expect(stores.list[0].tostoreOrders).toHaveLength(1);

    const cash = await CartAPI.cash(2001);
    expect(cash.storeInfo?.id).toBe(2001);
    expect(cash.calcAmount?.totalAmount).toBe(267);
    // The held multi-store coupon applies (满100减15); the expired one is not offered.
    expect(cash.couponHistoryDetailList!.map((c) => c.id)).toEqual([7003]);
    expect(cash.redCouponReward!.map((c) => c.id)).toEqual([8101]);
    expect(cash.memberIntegration).toBe(5200);

    const params = await CashAPI.confirmOrder({
      type: 2,
      payType: 1,
      promotionAmount: 15 + 20 + 5,
      deliveryType: 1,
      storeId: 2001,
      storeName: cash.storeInfo!.storeName,
      couponId: 7003,
      couponAmount: 15,
      redCouponCode: 8101,
      redCouponAmount: 20,
      useIntegration: 500,
      integrationAmount: 5,
    });
    expect(params.orderSn).not.toBe('');
    expect(params.prepayid).not.toBe('');
    expect((await CartAPI.carts()).list).toEqual([]);
    expect(state.product(5001)!.skus[0].stock).toBe(stockBefore - 3);

    const unpaid = await OrderAPI.payResult(params.orderSn);
    expect(unpaid.status).toBe(0);

    expect(await wechatPay(params)).toEqual({ errCode: 0, errStr: '' });
    // A payment is confirmed once.
    expect((await wechatPay(params)).errCode).toBe(-1);

    const paid = await OrderAPI.payResult(params.orderSn);
    expect(paid.status).toBe(1);
    expect(paid.paymentStamp).toBeGreaterThan(0);
    expect([paid.longitude, paid.latitude]).toEqual([120.164, 30.2625]);

    const order = await OrderAPI.order(params.orderSn);
    expect(order.payAmount).toBe(267 - 15 - 20 - 5);
    expect(order.storeInfo?.longitude).toBe(120.164);
    const waiting = await OrderAPI.orders(1, 3);
    expect(waiting.list.map((o) => o.orderSn)).toContain(params.orderSn);

    const code = await OrderAPI.verificationCode(params.orderSn);
    expect(code.uuid).toMatch(/[0-9a-f-]{36}/);
    expect(code.hxCode).toBeGreaterThanOrEqual(100000);
  });

  it('pays an Alipay buy-now order with the signed order string', async () => {
    const params = await CashAPI.confirmOrder({
      type: 1,
      payType: 2,
      promotionAmount: 0,
      deliveryType: 1,
      goodsId: 5003,
      total: 2,
      storeId: 2002,
      storeName: '木子咖啡',
    });
    expect(params.alipay).toContain('sign=');
    expect(params.prepayid).toBe('');
    const tampered = params.alipay.replace('total_amount', 'total_amounx');
    expect((await sandbox('alipay/pay', { orderString: tampered })).resultStatus).toBe('4000');
    expect((await sandbox('alipay/pay', { orderString: params.alipay })).resultStatus).toBe('9000');

    const order = shop().orders[0];
    expect([order.status, order.payType, order.lines[0].quantity]).toEqual([1, 2, 2]);
  });

  it('cancels an unpaid order and gives back its stock, coupon and points', async () => {
    const state = shop();
    const stock = state.product(5002)!.skus[0].stock;
    const points = state.account(10001).balance;
    const params = await CashAPI.confirmOrder({
      type: 1,
      payType: 1,
      promotionAmount: 0,
      deliveryType: 1,
      goodsId: 5002,
      skuId: 60021,
      total: 1,
      storeId: 2001,
      storeName: '轻氧生活馆',
      couponId: 7003,
      couponAmount: 15,
      useIntegration: 1000,
      integrationAmount: 10,
    });
    const order = await OrderAPI.order(params.orderSn);
    expect([order.couponAmount, order.integrationAmount]).toEqual([15, 10]);
    expect(state.account(10001).balance).toBe(points - 1000);

    await OrderAPI.cancel(order.id!);
    expect((await OrderAPI.payResult(params.orderSn)).status).toBe(4);
    expect(state.product(5002)!.skus[0].stock).toBe(stock);
    expect(state.account(10001).balance).toBe(points);
    expect(state.unusedCoupons(10001).map((c) => c.id)).toContain(7003);
    // A closed order can no longer be paid.
    expect((await wechatPay(params)).errCode).toBe(-1);
    await expect(OrderAPI.pay(order.id!, 1)).rejects.toThrow('订单已支付或已关闭');
  });

  it('refunds a paid order after the store agrees', async () => {
    const params = await CashAPI.confirmOrder({
      type: 1,
      payType: 1,
      promotionAmount: 0,
      deliveryType: 1,
      goodsId: 5001,
      skuId: 60012,
      total: 1,
      storeId: 2001,
      storeName: '轻氧生活馆',
    });
    await wechatPay(params);
    const order = await OrderAPI.order(params.orderSn);

    expect(await OrderAPI.queryRefundState(order.id!)).toBe(true);
    await OrderAPI.applyRefund(order.id!, '尺码不合适');
    expect(await OrderAPI.queryRefundState(order.id!)).toBe(false);
    const returning = await OrderAPI.returnOrders(false, 1);
    const ret = returning.list.find((o) => o.id === order.id)!;
    expect([ret.status, ret.isReturn, ret.returnAmount]).toEqual([7, 1, 89]);

    // Only the store that sold it decides; the buyer cannot refund herself.
    await expect(OrderAPI.agreeRefund(true, ret.reOrderSn!, 89)).rejects.toThrow('无权处理该退款');
    await env.loginAs('wangfang', 'Wang$5566');
    await expect(OrderAPI.agreeRefund(true, ret.reOrderSn!, 500)).rejects.toThrow('退款金额不正确');
    await OrderAPI.agreeRefund(true, ret.reOrderSn!, 89);

    await env.loginAs('lindan', 'Lin@2024');
    const done = await OrderAPI.returnedOrders(false, 1);
    expect(done.list.find((o) => o.id === order.id)?.status).toBe(11);
  });

  it('refuses a confirmation with a coupon the buyer does not hold or that does not apply', async () => {
    const base = {
      type: 1,
      payType: 1,
      promotionAmount: 30,
      deliveryType: 1,
      goodsId: 5001,
      skuId: 60011,
      total: 1,
      storeId: 2001,
      storeName: '轻氧生活馆',
    };
    // 7001 is not held; 7003 is held but 89 is below its 100 threshold; 7004 has expired.
    for (const [couponId, couponAmount] of [
      [7001, 30],
      [7003, 15],
      [7004, 5],
    ]) {
      await expect(CashAPI.confirmOrder({ ...base, couponId, couponAmount })).rejects.toThrow(
        new QoHTTPException('优惠券不可用'),
      );
    }
    await expect(CashAPI.confirmOrder({ ...base, total: 99, couponId: undefined })).rejects.toThrow(
      '商品库存不足',
    );
  });

  it('adds to the cart through the product service within the stock', async () => {
    await ProductAPI.addCart({
      productId: 5001,
      personalStoreId: null,
      skuId: 60012,
      storeId: 2001,
      storeName: '轻氧生活馆',
      quantity: 5,
    });
    await expect(
      ProductAPI.addCart({
        productId: 5001,
        personalStoreId: null,
        skuId: 60012,
        storeId: 2001,
        storeName: '轻氧生活馆',
        quantity: 1,
      }),
    ).rejects.toThrow('商品库存不足');
    expect((await CartAPI.carts()).list[0].cartItemVos![0].quantity).toBe(5);
  });
});

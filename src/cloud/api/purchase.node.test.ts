/*
 * Follows purchases from catalogue search through cart, checkout and payment to cancelling or
 * refunding, against a development server started afresh for each test. Orders go through the API
 * classes, while payments are posted straight to the server's sandbox with the fields that
 * `confirmOrder` returned. Results are checked twice over: by what the API answers, and by the
 * stock, orders, coupons and points read from the server's state through `shop` and `stockOf`. The
 * order of steps matters, since an order must be confirmed before it can be paid, and is paid
 * before its refund is requested.
 */
import { getCatalog } from '@devserver/mall/catalog/catalog_store';
import { getShoppingState } from '@devserver/mall/shopping/shopping_state';

import { QoHTTPException } from '../http/qo_http_exception';
import { ProductAPI } from './product_api';
import { startCloudTestEnv, type CloudTestEnv } from '../testing/cloud_test_env';
import type { CPayParams } from '../models/c_pay_params';
import { AddressAPI, type AddressFields } from './address_api';
import { CartAPI } from './cart_api';
import { CashAPI, type ConfirmOrderValues } from './cash_api';
import { OrderAPI } from './order_api';

let env: CloudTestEnv;

// Stock, carts, orders and points change during the tests, so each test gets its own environment
// and signs in again; exact figures such as a stock of 14 rely on that.
beforeEach(async () => {
  env = await startCloudTestEnv();
  await env.loginAs('lindan', 'Lin@2024');
});

afterEach(() => env.close());

/**
 * Posts to the sandbox outside the API classes and returns the JSON without looking at the HTTP
 * status. A refused payment is therefore an ordinary result, read from `errCode` or
 * `resultStatus`, and not a rejected promise.
 */
async function sandbox(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${env.server.urls.sandbox}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Hands over the payment fields as `confirmOrder` returned them. `orderSn` is not among them, so
 * the sandbox has to find the order by what is listed here.
 */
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
/**
 * Looks the stock up anew at each call, so a value kept before an order can be compared with one
 * read after it. An unknown SKU fails here with a TypeError, since `!` checks nothing at run time.
 */
const stockOf = (skuId: number) => getCatalog(env.server).skuById(skuId)!.stock;

const home: AddressFields = {
  id: 0,
  name: '林丹丹',
  phone: '13800138001',
  isDefault: true,
  postCode: '310013',
  province: '浙江省',
  city: '杭州市',
  region: '西湖区',
  address: '文三路100号3幢501',
};

// Store 2001 素野（湖畔星汇广场店）; 5002 复古T恤 sells its SKUs at the promotion price 146.
const buyNow = {
  type: 1,
  payType: 1,
  promotionAmount: 0,
  deliveryType: 1,
  goodsId: 5002,
  skuId: 70013,
  total: 1,
  storeId: 2001,
  storeName: '素野（湖畔星汇广场店）',
};

describe('the road of a purchase', () => {
  it('buys a product found in the catalogue and delivers it to an address of the book', async () => {
    const found = await ProductAPI.search({ cityId: 330100, keyword: '复古T恤', page: 0, sort: 0 });
    const hit = found.list.find((p) => p.id === 5002)!;
    expect(hit.storeId).toBe(2001);
    const info = await ProductAPI.productInfo({ productId: 5002, storeId: hit.storeId });
    const product = info.productBaseInfo!;
    const sku = await ProductAPI.skuInfo({ productId: product.id, values: ['米白', 'M'] });
    expect([sku.id, sku.stock]).toEqual([70014, 14]);

    await ProductAPI.addCart({
      productId: product.id,
      personalStoreId: null,
      skuId: sku.id,
      storeId: product.storeId!,
      storeName: product.storeName!,
      quantity: 2,
    });
    const carts = await CartAPI.carts();
    expect(carts.list.map((c) => [c.storeId, c.storeName])).toEqual([[2001, product.storeName]]);
    const line = carts.list[0].cartItemVos![0];
    expect([line.productId, line.quantity, line.checked, line.price, line.sp1, line.sp2]).toEqual([
      5002,
      2,
      1,
      146,
      '米白',
      'M',
    ]);
    expect((await CartAPI.previewCash()).list[0].tostoreOrders).toHaveLength(1);

    const cash = await CartAPI.cash(2001);
    expect(cash.storeInfo?.storeName).toBe(product.storeName);
    expect(cash.cartItemList!.map((l) => [l.productSkuId, l.productName])).toEqual([
      [70014, product.name],
    ]);
    expect(cash.calcAmount?.totalAmount).toBe(292);
    // The held multi-store coupon applies (满100减15); the expired one is not offered.
    expect(cash.couponHistoryDetailList!.map((c) => c.id)).toEqual([7003]);
    expect(cash.redCouponReward!.map((c) => c.id)).toEqual([8101]);
    expect(cash.memberIntegration).toBe(5200);

    const addressId = await AddressAPI.editAddress(home);
    // `promotionAmount` is the sum of the three discounts sent beside it: 15 for the coupon, 20
    // for the red coupon and 5 for 500 points, 40 in all. Two pieces at 146 make 292, so 252
    // remain to pay.
    const params = await CashAPI.confirmOrder({
      type: 2,
      payType: 1,
      promotionAmount: 15 + 20 + 5,
      deliveryType: 2,
      addressId,
      storeId: 2001,
      storeName: cash.storeInfo!.storeName,
      note: null,
      couponId: 7003,
      couponAmount: 15,
      redCouponCode: 8101,
      redCouponAmount: 20,
      useIntegration: 500,
      integrationAmount: 5,
    });
    expect(params.orderSn).not.toBe('');
    expect((await CartAPI.carts()).list).toEqual([]);
    // The catalogue's own SKU query sees the stock the order took.
    expect((await ProductAPI.skuInfo({ productId: 5002, values: ['米白', 'M'] })).stock).toBe(12);

    expect((await OrderAPI.payResult(params.orderSn)).status).toBe(0);
    expect(await wechatPay(params)).toEqual({ errCode: 0, errStr: '' });
    // A payment is confirmed once.
    expect((await wechatPay(params)).errCode).toBe(-1);

    const paid = await OrderAPI.payResult(params.orderSn);
    expect(paid.status).toBe(1);
    expect(paid.paymentStamp).toBeGreaterThan(0);
    expect([paid.longitude, paid.latitude]).toEqual([120.16758, 30.255953]);

    const order = await OrderAPI.order(params.orderSn);
    expect(order.payAmount).toBe(292 - 15 - 20 - 5);
    expect(order.freightAmount).toBe(0);
    expect([
      order.receiverName,
      order.receiverPhone,
      order.receiverPostCode,
      order.receiverProvince,
      order.receiverCity,
      order.receiverRegion,
      order.receiverDetailAddress,
    ]).toEqual([
      '林丹丹',
      '13800138001',
      '310013',
      '浙江省',
      '杭州市',
      '西湖区',
      '文三路100号3幢501',
    ]);
    expect(order.orderItemList?.[0].productName).toBe(product.name);

    // The order keeps the receiver it was sent to when the address changes later.
    await AddressAPI.editAddress({ ...home, id: addressId, address: '新地址' });
    expect((await OrderAPI.order(params.orderSn)).receiverDetailAddress).toBe('文三路100号3幢501');
    // The second argument selects a list and is not the order's status: this order answered 1 in
    // `payResult` and is found in list 3.
    const waiting = await OrderAPI.orders(1, 3);
    expect(waiting.list.map((o) => o.orderSn)).toContain(params.orderSn);
  });

  it('pays an Alipay pickup of a product without variants and shows its pickup code', async () => {
    const stock = stockOf(70037);
    // The explicit `undefined` overrides the SKU 70013 spread in from `buyNow`. With no SKU named,
    // the order is booked on 70037, the one SKU of product 5004, as the order line below shows.
    const params = await CashAPI.confirmOrder({
      ...buyNow,
      payType: 2,
      goodsId: 5004,
      skuId: undefined,
      total: 2,
    });
    expect(params.alipay).toContain('sign=');
    expect(params.prepayid).toBe('');
    // Renaming a signed parameter while keeping the old signature gives 4000. The untouched string
    // still pays with 9000 afterwards, so a failed attempt leaves the order open.
    const tampered = params.alipay.replace('total_amount', 'total_amounx');
    expect((await sandbox('alipay/pay', { orderString: tampered })).resultStatus).toBe('4000');
    expect((await sandbox('alipay/pay', { orderString: params.alipay })).resultStatus).toBe('9000');

    // The newest order stands first in the list, which makes index 0 the one just confirmed.
    const order = shop().orders.list[0];
    expect([order.status, order.payType, order.lines]).toEqual([
      1,
      2,
      [{ productId: 5004, skuId: 70037, quantity: 2, price: 165.9 }],
    ]);
    expect(stockOf(70037)).toBe(stock - 2);
    // An Alipay reply carries no order number; the order list has it.
    const code = await OrderAPI.verificationCode(order.orderSn);
    expect(code.uuid).toMatch(/[0-9a-f-]{36}/);
    expect(code.hxCode).toBeGreaterThanOrEqual(100000);
  });

  it('cancels an unpaid order and gives back its stock, purchase limit, coupon and points', async () => {
    const state = shop();
    const stock = stockOf(70001);
    const points = state.points.account(10001).balance;
    // 5001 都市连衣裙 is limited to 2 per buyer.
    const limited = { ...buyNow, goodsId: 5001, skuId: 70001, total: 2 };
    // Two pieces at 499.9 make 999.8. The discount of 25 is 15 from coupon 7003 plus 10 for 1000
    // points. Points, stock and purchase limit are already taken on confirmation, before any
    // payment.
    const params = await CashAPI.confirmOrder({
      ...limited,
      promotionAmount: 15 + 10,
      couponId: 7003,
      couponAmount: 15,
      useIntegration: 1000,
      integrationAmount: 10,
    });
    const order = await OrderAPI.order(params.orderSn);
    expect([order.totalAmount, order.couponAmount, order.integrationAmount]).toEqual([
      999.8, 15, 10,
    ]);
    expect(state.points.account(10001).balance).toBe(points - 1000);
    expect(stockOf(70001)).toBe(stock - 2);
    // A function, because the remaining allowance is asked for twice: 0 once both pieces are
    // ordered, 2 again after the cancellation.
    const limit = () => ProductAPI.xg({ productId: 5001, storeId: 2001 });
    expect((await limit()).limitNum).toBe(0);
    await expect(CashAPI.confirmOrder({ ...limited, total: 1 })).rejects.toThrow(
      '商品限购数量已用完！',
    );

    await OrderAPI.cancel(order.id!);
    expect((await OrderAPI.payResult(params.orderSn)).status).toBe(4);
    expect(stockOf(70001)).toBe(stock);
    expect((await limit()).limitNum).toBe(2);
    expect(state.points.account(10001).balance).toBe(points);
    expect(state.coupons.unusedCoupons(10001).map((c) => c.id)).toContain(7003);
    // A closed order can no longer be paid.
    expect((await wechatPay(params)).errCode).toBe(-1);
    await expect(OrderAPI.pay(order.id!, 1)).rejects.toThrow('订单已支付或已关闭');
  });

  it('refunds a paid order after the store agrees', async () => {
    const params = await CashAPI.confirmOrder(buyNow);
    await wechatPay(params);
    const order = await OrderAPI.order(params.orderSn);

    // True means that a refund may be applied for; the application on the next line turns the
    // answer to false.
    expect(await OrderAPI.queryRefundState(order.id!)).toBe(true);
    await OrderAPI.applyRefund(order.id!, '尺码不合适');
    expect(await OrderAPI.queryRefundState(order.id!)).toBe(false);
    const returning = await OrderAPI.returnOrders(false, 1);
    // The return record carries `reOrderSn`, the number `agreeRefund` works with in place of the
    // order's id.
    const ret = returning.list.find((o) => o.id === order.id)!;
    expect([ret.status, ret.isReturn, ret.returnAmount]).toEqual([7, 1, 146]);

    // Only the store that sold it decides; the buyer cannot refund herself.
    await expect(OrderAPI.agreeRefund(true, ret.reOrderSn!, 146)).rejects.toThrow('无权处理该退款');
    await env.loginAs('wangfang', 'Wang$5566');
    // 500 is more than the 146 paid and is refused; the refund stays open, which lets the right
    // amount go through next.
    await expect(OrderAPI.agreeRefund(true, ret.reOrderSn!, 500)).rejects.toThrow('退款金额不正确');
    await OrderAPI.agreeRefund(true, ret.reOrderSn!, 146);

    // Back to the buyer, whose list of finished returns now holds the order at status 11 instead
    // of 7.
    await env.loginAs('lindan', 'Lin@2024');
    const done = await OrderAPI.returnedOrders(false, 1);
    expect(done.list.find((o) => o.id === order.id)?.status).toBe(11);
  });

  it('refuses a confirmation with a coupon the buyer does not hold or that does not apply', async () => {
    // 7001 is not held; 7003 is held but not valid in store 2003; 7004 has expired.
    const cases: [Partial<ConfirmOrderValues>, number, number][] = [
      [{}, 7001, 30],
      [{ goodsId: 5009, skuId: 70075, storeId: 2003 }, 7003, 15],
      [{}, 7004, 5],
    ];
    for (const [order, couponId, couponAmount] of cases) {
      // An error object given to `toThrow` demands the whole message, where a string would also
      // match a part of it.
      await expect(
        CashAPI.confirmOrder({ ...buyNow, ...order, couponId, couponAmount }),
      ).rejects.toThrow(new QoHTTPException('优惠券不可用'));
    }
  });

  // Each row gives a test name, the change to `buyNow` and the expected message. The changes are
  // functions because the table is built before `beforeEach` has set `env`; `stockOf` or `loginAs`
  // called here directly would find it undefined.
  const refusals: [string, () => Promise<Partial<ConfirmOrderValues>>, string][] = [
    ['a product of another store', async () => ({ storeId: 2002 }), '商品不存在'],
    ['a SKU of another product', async () => ({ skuId: 70001 }), '商品规格不存在'],
    ['no SKU for a product with variants', async () => ({ skuId: null }), '请选择商品规格'],
    ['more than the stock', async () => ({ total: stockOf(70013) + 1 }), '商品库存不足'],
    [
      'more than the purchase limit',
      async () => ({ goodsId: 5001, skuId: 70001, total: 3 }),
      '最多还能购买2件',
    ],
    ['a delivery without an address', async () => ({ deliveryType: 2 }), '请选择收货地址'],
    [
      'a delivery to another user’s address',
      async () => {
        // The address is saved under another account and the buyer signs in again before ordering;
        // otherwise the id would belong to whoever orders, and the order would not be refused for
        // that reason.
        await env.loginAs('zhaolei', 'Zhao#8899');
        const addressId = await AddressAPI.editAddress({ ...home, name: '赵磊' });
        await env.loginAs('lindan', 'Lin@2024');
        return { deliveryType: 2, addressId };
      },
      '收货地址不存在',
    ],
  ];
  it.each(refusals)('refuses %s and takes nothing', async (_name, change, message) => {
    const stock = stockOf(70013);
    const orders = shop().orders.list.length;
    // The change runs after both figures are noted and before the order is sent. A refused order
    // must leave no trace, so the two checks below expect the same stock and the same number of
    // orders.
    await expect(CashAPI.confirmOrder({ ...buyNow, ...(await change()) })).rejects.toThrow(message);
    expect(stockOf(70013)).toBe(stock);
    expect(shop().orders.list).toHaveLength(orders);
  });

  it('adds to the cart within the stock and keeps one line per SKU', async () => {
    // 70026 (经典外套, 米白 M) has 3 left.
    const add = (productId: number, skuId: number, quantity: number) =>
      ProductAPI.addCart({
        productId,
        personalStoreId: null,
        skuId,
        storeId: 2001,
        storeName: '素野（湖畔星汇广场店）',
        quantity,
      });
    await add(5003, 70026, 3);
    // What is already in the cart counts against the stock: 3 in the line plus 1 more exceeds the
    // 3 left, though 1 alone would fit.
    await expect(add(5003, 70026, 1)).rejects.toThrow('商品库存不足');
    // A product without variants is the same line with or without its one SKU named.
    await add(5004, 0, 1);
    await add(5004, 70037, 1);
    // Three exceeds the limit of 2 for product 5001, and the refused call leaves no line: the list
    // below has only 5003 and 5004.
    await expect(add(5001, 70001, 3)).rejects.toThrow('最多还能购买2件');
    const lines = (await CartAPI.carts()).list[0].cartItemVos!;
    expect(lines.map((l) => [l.productId, l.quantity, l.hasSpecs])).toEqual([
      [5003, 3, 1],
      [5004, 2, 0],
    ]);
  });

  it('shows every product at a selling price, and charges a variant the price its SKU shows', async () => {
    const catalog = getCatalog(env.server);
    for (const store of catalog.stores) {
      for (const p of (await ProductAPI.productsByStore({ page: 1, storeId: store.id })).list) {
        // The selling price, never missing: the promotion's, else the price itself.
        expect(p.promotionPrice).toBeGreaterThan(0);
        expect(p.promotionPrice).toBeLessThanOrEqual(p.price!);
      }
    }
    // 5002 复古T恤 is on promotion at 146; its XL variants cost 20 more, on promotion too.
    const sku = await ProductAPI.skuInfo({ productId: 5002, values: ['米白', 'XL'] });
    // 146 plus 20 for the XL size gives 166, which the cart line repeats and the checkout doubles
    // to 332 for two pieces.
    expect([sku.id, sku.promotionPrice]).toEqual([70016, 166]);
    await ProductAPI.addCart({
      productId: 5002,
      personalStoreId: null,
      skuId: sku.id,
      storeId: 2001,
      storeName: '素野（湖畔星汇广场店）',
      quantity: 2,
    });
    expect((await CartAPI.carts()).list[0].cartItemVos![0].price).toBe(166);
    expect((await CartAPI.cash(2001)).calcAmount?.totalAmount).toBe(332);
  });
});

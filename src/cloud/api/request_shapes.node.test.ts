/*
 * Checks what the API classes put on the wire and how they take odd replies, using a local server
 * that accepts nearly any path and has no logic of its own. A test sets `reply`, makes a call,
 * then inspects the recorded request through `last` and `body`, or expects the call to reject. The
 * server, the delegate and the login with member id 42 are shared by all tests, while `seen` and
 * `reply` are put back before each one.
 */
import { startHttpServer, type DevHttpServer } from '@devserver/http/dev_http_server';
import { DevRouter, type DevRequest, type DevResponse } from '@devserver/http/dev_router';
import { createNodePlatform } from '@platform/node_platform';
import { PlatformServices } from '@platform/platform_services';

import { QoHTTPException } from '../http/qo_http_exception';
import { RefreshTokenUtils } from '../http/refresh_token_utils';
import { QuorlaCloudKit } from '../quorla_cloud_kit';
import { TestCloudDelegate } from '../testing/test_cloud_delegate';
import { CartAPI } from './cart_api';
import { CashAPI } from './cash_api';
import { CommunityAPI } from './community_api';
import { CouponAPI } from './coupon_api';
import { IntegralAPI } from './integral_api';
import { MemberAPI } from './member_api';
import { OrderAPI } from './order_api';

/** A back end that records each request and answers what the test sets. */
let server: DevHttpServer;
let seen: DevRequest[] = [];
let reply: DevResponse = { json: { code: 200, msg: 'ok', data: null } };
const delegate = new TestCloudDelegate();

beforeAll(async () => {
  if (!PlatformServices.installed) PlatformServices.install(createNodePlatform());
  const router = new DevRouter();
  // The comma expression stores the request, then answers with whatever `reply` holds at that
  // moment, so a test can change the answer between two calls.
  const record = (req: DevRequest) => (seen.push(req), reply);
  for (const m of ['GET', 'POST', 'PUT']) {
    for (let depth = 1; depth <= 7; depth++) {
      // Adds one route per method and path length, with depth 3 giving `:p0/:p1/:p2`. Each path
      // segment thus ends up in `params`, which the encoding test relies on.
      router.add(m, Array.from({ length: depth }, (_, i) => `:p${i}`).join('/'), record);
    }
  }
  // Port 0 lets the system choose a free port, so the URL can be built only once the server is up.
  server = await startHttpServer(router, 0);
  delegate.apiURL = `http://127.0.0.1:${server.port}`;
  delegate.login('token', 'refresh', 42);
  RefreshTokenUtils.instance._reset();
  await QuorlaCloudKit.instance.init(delegate);
});

afterAll(() => server.close());

beforeEach(() => {
  seen = [];
  reply = { json: { code: 200, msg: 'ok', data: null } };
});

const last = () => seen[seen.length - 1];
/**
 * An empty body is parsed as `null` instead of making JSON.parse fail.
 */
const body = () => JSON.parse(last().rawBody.toString('utf8') || 'null');
const pay = { code: 200, msg: 'ok', data: { orderSn: 'X', prepayid: 'p' } };

describe('requests carry exactly the keys the back end expects', () => {
  it.each([
    [
      'cart without a SKU',
      () => CartAPI.updateAttrs(3, 5001, null, 2001, '轻氧', 2),
      { memberId: 42, cartId: 3, storeId: 2001, storeName: '轻氧', goodsId: 5001, total: 2 },
    ],
    [
      'cart with a SKU last',
      () => CartAPI.updateAttrs(3, 5001, 9, 2001, '轻氧', 2),
      {
        memberId: 42,
        cartId: 3,
        storeId: 2001,
        storeName: '轻氧',
        goodsId: 5001,
        total: 2,
        skuId: 9,
      },
    ],
    [
      'selection as one text',
      () => CartAPI.select([3, 5], true),
      { memberId: 42, ids: '3,5', checked: 1 },
    ],
    ['membership purchase', () => MemberAPI.join(3), { packId: 3, agentId: 42, payType: 1 }],
    [
      'refund rejected',
      () => OrderAPI.agreeRefund(false, 'RE1', 89.5),
      { mchRefundNo: 'RE1', totalFee: 89.5, status: 2 },
    ],
  ])('%s', async (_name, call, expected) => {
    reply = { json: pay };
    await call();
    // Entries are compared as arrays, so key order counts as well: `skuId` has to come last.
    // Comparing the objects themselves would ignore the order.
    expect(Object.entries(body())).toEqual(Object.entries(expected));
  });

  it('confirms a cart order without buy-now keys, address under pickup or coupons', async () => {
    reply = { json: pay };
    await CashAPI.confirmOrder({
      type: 2,
      payType: 1,
      promotionAmount: 0,
      deliveryType: 1,
      goodsId: 1,
      skuId: 2,
      total: 3,
      storeId: 2001,
      storeName: 's',
      addressId: 7,
    });
    // Type 2 drops `goodsId`, `skuId` and `total`, and delivery type 1 drops `addressId`, although
    // all four were passed. The note, which was not given, goes out as null.
    expect(body()).toEqual({
      memberId: 42,
      orderType: 1,
      source: 5,
      type: 2,
      payType: 1,
      promotionAmount: 0,
      deliveryType: 1,
      note: null,
      storeId: 2001,
      storeName: 's',
    });
  });

  it('confirms a delivered buy-now order with its address, coupons and points', async () => {
    reply = { json: pay };
    await CashAPI.confirmOrder({
      type: 1,
      payType: 2,
      promotionAmount: 25,
      deliveryType: 2,
      note: '放门口',
      goodsId: 1,
      total: 1,
      addressId: 7,
      redCouponCode: 8101,
      redCouponAmount: 20,
      useIntegration: 500,
      integrationAmount: 5,
    });
    const b = body();
    expect(Object.keys(b)).toEqual([
      'memberId',
      'orderType',
      'source',
      'type',
      'payType',
      'promotionAmount',
      'deliveryType',
      'note',
      'goodsId',
      'total',
      'addressId',
      'redCouponCode',
      'redCouponAmount',
      'useIntegration',
      'integrationAmount',
    ]);
    // The code goes in as the number 8101 and is sent as text.
    expect(b.redCouponCode).toBe('8101');
  });

  it('percent-encodes values put into paths and queries', async () => {
    reply = { json: { code: 200, msg: 'ok', data: { status: 1 } } };
    // Left unencoded, this value would split at `&` into two `orderSn` entries; a single one must
    // arrive.
    await OrderAPI.payResult('A&orderSn=B C');
    expect(last().query.getAll('orderSn')).toEqual(['A&orderSn=B C']);
    expect(last().query.get('userId')).toBe('42');

    await CartAPI.delete([7, 9]);
    expect(last().query.get('memberId')).toBe('42');
    // Here the ids travel as a repeated key, unlike the joined text that `select` sends.
    expect(last().query.getAll('ids')).toEqual(['7', '9']);

    reply = { json: { code: 200, msg: 'ok', data: {} } };
    // A raw slash would make a fourth segment and a raw `?` would start the query; encoded, all of
    // it arrives as `p2`.
    await OrderAPI.verificationCode('a/b?c');
    expect(last().params).toEqual({ p0: 'api-order', p1: 'qrcode', p2: 'a/b?c' });

    await OrderAPI.cancel(15);
    expect(last().query.get('orderId')).toBe('15');
    expect(last().rawBody.toString()).toBe('orderId=15');
  });

  it('sends the community feeds their own keys', async () => {
    reply = { json: { code: 0, msg: 'ok', data: [] } };
    await CommunityAPI.subjects(12, true, 3);
    // The whole query is compared, so the page number 3 and the flag must not show up in it.
    expect(Object.fromEntries(last().query)).toEqual({ cityid: '12', limit: '20' });
    await CommunityAPI.search(null, '咖啡', 1);
    expect(last().query.has('cityId')).toBe(false);
    await CommunityAPI.replyComments(4, 2);
    expect(last().query.get('limit')).toBe('10');
  });
});

describe('replies that must fail', () => {
  it('fails an Alipay checkout reply without an order string', async () => {
    // A missing, an empty and a null `body` must all fail alike, since without an order string
    // there is nothing to pay with.
    for (const json of [{}, { body: '' }, { body: null }]) {
      reply = { json };
      await expect(
        CashAPI.confirmOrder({ type: 2, payType: 2, promotionAmount: 0, deliveryType: 1 }),
      ).rejects.toThrow(new QoHTTPException('未知错误'));
    }
    reply = { json: { body: 'app_id=1&sign=x' } };
    const p = await CashAPI.confirmOrder({
      type: 2,
      payType: 2,
      promotionAmount: 0,
      deliveryType: 1,
    });
    expect([p.alipay, p.orderSn, p.prepayid]).toEqual(['app_id=1&sign=x', '', '']);
  });

  it.each([
    [
      'a history answered with code 200',
      { code: 200, data: [] },
      () => IntegralAPI.histories(3, 1),
    ],
    ['an order list answered with code 200', { code: 200, data: [] }, () => OrderAPI.orders(1, 1)],
    [
      'a coupon list answered with code 0',
      { code: 0, data: [] },
      () => CouponAPI.centerStoreListCoupons(1, 2),
    ],
  ])('fails %s', async (_name, json, call) => {
    // The calls differ in which code means success. Each one gets a code that other calls accept
    // and must treat it as a failure, with the reply's own `msg` as the message.
    reply = { json: { msg: '错误', ...json } };
    await expect(call()).rejects.toThrow(new QoHTTPException('错误'));
  });

  it.each([
    ['draw count as text', { data: '3' }, () => IntegralAPI.luckNum()],
    ['reasons as null', { data: null }, () => OrderAPI.returnReasons()],
    [
      'a new comment id as text',
      { data: '5' },
      () =>
        CommunityAPI.sendComment({
          authorId: '1',
          content: 'c',
          subjectId: 1,
          isAuthor: false,
          title: null,
          user: { id: 1, nickname: null, headImgUrl: null },
        }),
    ],
  ])('rejects %s with a type error', async (_name, json, call) => {
    reply = { json: { code: 200, msg: 'ok', ...json } };
    // Code 200 passes here; it is the type of `data` that is wrong, and that must surface as a
    // TypeError, not as the exception used for refused replies.
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('fails a post without pictures through its promise, sending nothing', async () => {
    const post = () =>
      CommunityAPI.publish({
        userAddress: null,
        pics: [],
        categoryId: 1,
        categoryName: null,
        city: null,
        cityid: null,
        content: 'c',
        lat: null,
        lng: null,
        prodStoreMapping: {},
        title: 't',
        videoUrl: null,
      });
    let result: Promise<unknown> | undefined;
    // The call itself must not throw, so that a caller handling only the promise sees the error.
    // The assignment keeps that promise for the next check, and the empty `seen` shows that the
    // refusal came before any request.
    expect(() => (result = post())).not.toThrow();
    await expect(result).rejects.toThrow(RangeError);
    expect(seen).toEqual([]);
  });

  it('reads a refund state as allowed only for data 0', async () => {
    for (const [data, allowed] of [
      [0, true],
      [1, false],
      [null, false],
    ] as const) {
      reply = { json: { code: 200, msg: 'ok', data } };
      // A plain falsy test on the data would also let null through; only the number 0 may allow a
      // refund.
      expect(await OrderAPI.queryRefundState(1)).toBe(allowed);
    }
  });
});

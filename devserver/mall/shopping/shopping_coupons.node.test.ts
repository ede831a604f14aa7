/*
 * Runs the coupon endpoints against one dev server started for the whole suite, so holdings and
 * stock changed by one test are seen by the next. The list tests come first and read the seeded
 * coupons; the pick-up tests then add holdings. Calls go through small helpers that return the
 * JSON body, and one test also reaches into the server's shopping state to set a stock.
 */
import { startDevServer, type DevServer } from '../../dev_server';
import { FREE_PORTS } from '../../dev_settings';
import { rawCall, tokenOf } from '../../testing/mall_client';
import { getShoppingState } from './shopping_state';

// The coupon endpoints as the coupon centre, my coupons and the product's coupon dialog use
// them: one coupon of each per user, a limited stock, validity, and the pages of the lists.
let server: DevServer;
/**
 * Each token goes with one user id (10002, 10004, 10005), and requests pass both; a mismatch is
 * the case tested for someone else's account.
 */
let zhaolei: string;
let chenhao: string;
let liuyue: string;

beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  zhaolei = tokenOf(server, 10002);
  chenhao = tokenOf(server, 10004);
  liuyue = tokenOf(server, 10005);
});
afterAll(() => server.close());

const WUXI = 320200;

/**
 * Returns the body only, so the tests judge by the envelope's code and not by the HTTP status.
 */
async function get(path: string, query: Record<string, string | number>, token?: string) {
  const q = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return (await rawCall(server, { path, token, query: q })).json;
}

const pick = (couponId: number, token: string, memberId: number) =>
  get('api-marking/sms/coupon/coupon/add', { memberId, couponId }, token);

/**
 * Without a userid the key is left out entirely, which is how a guest asks.
 */
const centreStores = (page: number, token?: string, userid?: number) =>
  get(
    'api-marking/sms/coupon/platform/storecoupon',
    { citycode: WUXI, page, limit: 20, ...(userid ? { userid } : {}) },
    token,
  );

describe('coupon centre lists', () => {
  it('pages the running coupons of the city, 20 at a time, with the whole count', async () => {
    const first = await centreStores(1);
    const second = await centreStores(2);
    expect(first.code).toBe(0);
    expect(first.data).toHaveLength(20);
    // This holds only while the city has 20 to 40 running coupons, since page two must contain the
    // whole rest. The set size then shows that the pages neither overlap nor skip.
    expect(second.data.length).toBe(first.count - 20);
    const ids = [...first.data, ...second.data].map((c: { id: number }) => c.id);
    expect(new Set(ids).size).toBe(first.count);
    // Not started yet and already over: neither is offered.
    expect(ids).not.toContain(7146);
    expect(ids).not.toContain(7147);
    // Store and multi-store coupons only; the product coupons have their own list.
    const kinds = new Set([...first.data, ...second.data].map((c: any) => c.useType));
    expect([...kinds].sort()).toEqual([0, 1]);
  });

  it('marks what the viewer holds, and nothing for a guest', async () => {
    const held = (list: any[]) => list.filter((c) => c.received).map((c) => c.id);
    // The match is exact, so a further coupon picked by this user in an earlier test or seeded
    // onto page one would break it.
    expect(held((await centreStores(1, zhaolei, 10002)).data)).toEqual([7101, 7104, 7109]);
    expect(held((await centreStores(1)).data)).toEqual([]);
  });

  it('lists a product coupon with every one of its products', async () => {
    const res = await get('api-marking/sms/coupon/market/productcoupon', {
      marketId: 104,
      page: 1,
      limit: 20,
    });
    const five = res.data.find((c: { id: number }) => c.id === 7141);
    expect(five.smsVCouponProductList.map((p: any) => p.productId)).toEqual([
      5177, 5178, 5186, 5162, 5175,
    ]);
    expect(five.productid).toBeNull();
  });

  it('gives the stores of a coupon in the city asked about only', async () => {
    const stores = (citycode: number) =>
      get('api-marking/sms/coupon/used/stores', { citycode, couponid: 7138 });
    const wuxi = await stores(WUXI);
    expect(wuxi.code).toBe(200);
    expect(wuxi.data.map((s: any) => s.storeid)).toEqual([2052, 2044]);
    expect((await stores(330100)).data).toEqual([]);
  });

  it('offers the coupons of a product in its store: store-wide ones and those naming it', async () => {
    const res = await get('api-marking/sms/coupon/inproduct/coupons', {
      storeid: 2047,
      productid: 5188,
    });
    expect(res.data.map((c: { id: number }) => c.id)).toEqual([7111, 7142]);
  });
});

describe('picking up', () => {
  it.each([
    ['one of each per user', 7101, '您已领取过该优惠券'],
    ['none once the stock is gone', 7145, '优惠券已被领完'],
    ['none before it starts', 7146, '优惠券尚未开始领取'],
    ['none after it ends', 7147, '优惠券已过期'],
    ['no coupon that does not exist', 1, '优惠券不存在'],
  ])('hands out %s', async (_name, couponId, msg) => {
    // Every refusal carries code 500 and differs by its text alone; the first row relies on the
    // user already holding 7101.
    const res = await pick(couponId, zhaolei, 10002);
    expect([res.code, res.msg]).toEqual([500, msg]);
  });

  it('takes from the stock, so the last one goes to the first who asks', async () => {
    const coupon = getShoppingState(server).coupons.couponById(7110)!;
    const taken = getShoppingState(server).coupons.holdings.filter(
      (h) => h.couponId === 7110,
    ).length;
    // One more than the holdings leaves exactly one to take: with 3 held the stock becomes 4. It
    // works because couponById returns the object the server itself reads.
    coupon.publishCount = taken + 1;
    expect((await pick(7110, chenhao, 10004)).code).toBe(200);
    expect((await pick(7110, liuyue, 10005)).msg).toBe('优惠券已被领完');
    // Holding it still shows as held, whatever the stock.
    const list = (await centreStores(1, chenhao, 10004)).data;
    expect(list.find((c: { id: number }) => c.id === 7110).received).toBe(1);
  });

  it("refuses a pick for someone else's account", async () => {
    const res = await pick(7102, chenhao, 10002);
    expect(res.code).not.toBe(200);
    const mine = await get(
      'api-marking/sms/coupon/mine/beforeuse',
      { userid: 10002, page: 1, limit: 20 },
      zhaolei,
    );
    expect(mine.data.map((c: { id: number }) => c.id)).not.toContain(7102);
  });

  it('lists what was picked in my coupons, paged with the whole count', async () => {
    const ids = Array.from({ length: 24 }, (_, i) => 7111 + i);
    // Picked one after another, not in parallel, because the list is expected in this order below.
    for (const id of ids) expect((await pick(id, liuyue, 10005)).code).toBe(200);
    const page = (n: number) =>
      get('api-marking/sms/coupon/mine/beforeuse', { userid: 10005, page: n, limit: 20 }, liuyue);
    const [one, two] = [await page(1), await page(2)];
    // 24 coupons split into 20 and 4. The exact count also shows that this user started with none
    // and that the refused pick of 7110 left no holding.
    expect([one.code, one.count, one.data.length, two.data.length]).toEqual([0, 24, 20, 4]);
    expect([...one.data, ...two.data].map((c: { id: number }) => c.id)).toEqual(ids);
    expect(one.data.every((c: { received: number }) => c.received === 1)).toBe(true);
  });
});

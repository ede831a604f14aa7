/*
 * Runs the mall's shopping rules against one dev server, started once for all the tests, mostly by
 * calling the state's parts directly and twice over HTTP. Carts, orders and the clock live in that
 * shared state and are not reset between tests, so each cart test takes user ids of its own, and
 * the test that moves the clock must put it back. The sign-in test instead runs a script in a
 * separate process, and compares its results for three time zones.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { startDevServer, type DevServer } from '../../dev_server';
import { FREE_PORTS } from '../../dev_settings';
import { getMallState } from '../common/mall_state';
import { orderJson } from './shopping_json';
import { deliveryTrack } from './shopping_orders';
import { getShoppingState } from './shopping_state';
import { rawCall, tokenOf } from '../../testing/mall_client';
import { parseTime } from '../common/back_end_time';
import { ShopError } from './shopping_base';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
});
afterAll(() => server.close());

describe('cart line deletion', () => {
  it('deletes a line named twice once, and leaves other users’ lines alone', () => {
    const state = getShoppingState(server);
    const goods = { storeId: 2001, goodsId: 5001, skuId: 70001, total: 1, personalStoreId: null };
    const mine = state.cart.addToCart(10001, goods);
    const theirs = state.cart.addToCart(10002, goods);

    // The other user's line was added last, so a second removal that hit the end of the list would
    // show up below.
    state.cart.deleteLines(10001, [mine.id, mine.id]);

    expect(state.cart.linesOf(10001)).toEqual([]);
    expect(state.cart.linesOf(10002)).toEqual([theirs]);
  });
});

describe('cart adds under a purchase limit', () => {
  it('count every SKU of the product, and the stock of the SKU', () => {
    const state = getShoppingState(server);
    // Product 5001 may be bought twice per user; SKU 70003 has 14 in stock.
    const add = (skuId: number, total: number) =>
      state.cart.addToCart(10003, {
        storeId: 2001,
        goodsId: 5001,
        skuId,
        total,
        personalStoreId: null,
      });
    add(70001, 1);
    // One piece in the cart plus two makes three, over the limit of two. The message names the
    // whole allowance, 2, not the one piece still open.
    expect(() => add(70002, 2)).toThrow('该商品限购，您最多还能购买2件');
    add(70002, 1);
    // The two lines already use up the limit, so this SKU is refused although its own stock would
    // cover it.
    expect(() => add(70003, 1)).toThrow('商品限购数量已用完！');
    // A zero quantity gets its own message even with the limit used up, so the quantity check has
    // to come before the limit check.
    expect(() => add(70003, 0)).toThrow('商品数量不正确');
    expect(state.cart.linesOf(10003).map((l) => l.quantity)).toEqual([1, 1]);
  });
});

describe('cart changes under a purchase limit', () => {
  // Product 5001 may be bought twice per user; each case starts a user's cart with two lines.
  const twoLines = (userId: number) => {
    const state = getShoppingState(server);
    const add = (skuId: number) =>
      state.cart.addToCart(userId, {
        storeId: 2001,
        goodsId: 5001,
        skuId,
        total: 1,
        personalStoreId: null,
      });
    return { state, a: add(70001), b: add(70002) };
  };
  const quantities = (userId: number) =>
    getShoppingState(server)
      .cart.linesOf(userId)
      .map((l) => [l.skuId, l.quantity]);

  it('count the product’s other lines, for a quantity and for a variant', () => {
    const { state, a } = twoLines(10004);
    // Two on this line plus one on the other makes three. The line's old quantity is replaced, not
    // added.
    expect(() => state.cart.updateQuantity(10004, a.id, 2)).toThrow(
      '该商品限购，您最多还能购买2件',
    );
    expect(() =>
      state.cart.updateAttrs(10004, { cartId: a.id, goodsId: 5001, skuId: 70003, total: 2 }),
    ).toThrow('该商品限购，您最多还能购买2件');
    // Both refused changes must leave SKU and quantity as they were, not half applied.
    expect(quantities(10004)).toEqual([
      [70001, 1],
      [70002, 1],
    ]);
    // Moving a line onto the other's variant merges them: still two pieces.
    state.cart.updateAttrs(10004, { cartId: a.id, goodsId: 5001, skuId: 70002, total: 1 });
    expect(quantities(10004)).toEqual([[70002, 2]]);
  });

  it('two devices raising two lines at once leave the cart within the limit', async () => {
    const { a, b } = twoLines(10005);
    const token = tokenOf(server, 10005);
    const raise = (id: number) =>
      rawCall(server, {
        path: 'api-torvi/api/order/updatecart/itemquantity',
        token,
        query: { id: String(id), quantity: '2', memberId: '10005' },
      });
    // Each raise alone would make 2 + 1 = 3 pieces, so both must fail whichever the server handles
    // first.
    const codes = (await Promise.all([raise(a.id), raise(b.id)])).map((r) => r.json.code);
    expect(codes.filter((c) => c === 200)).toHaveLength(0);
    const pieces = quantities(10005).reduce((n, [, q]) => n + (q ?? 0), 0);
    expect(pieces).toBe(2);
  });
});

describe('the Alipay sandbox', () => {
  it('refuses an order string with a broken escape as unsigned, not with an internal error', () => {
    // %E0 opens a multi-byte UTF-8 sequence that never continues, so decodeURIComponent throws a
    // URIError, which has to reach the caller as a ShopError.
    expect(() => getShoppingState(server).payments.confirmAlipay('prepay_id=%E0&sign=x')).toThrow(
      ShopError,
    );
  });
});

describe("a cancelled order's payments", () => {
  it('voids the payments started for it, of either pay way', () => {
    const state = getShoppingState(server);
    // Order 31 is an unpaid order of user 10006 in the seed.
    const order = state.orders.orderById(10006, 31);
    // Both requests are signed while the order is still unpaid, so the refusals after the
    // cancellation come from the missing pending payment, not from a bad signature.
    const wechat = state.payments.wechatParams(state.payments.payOrder(order, 1));
    const alipay = state.payments.alipayOrderString(state.payments.payOrder(order, 2));
    state.orders.cancel(order);
    expect([...state.payments.pending.values()].filter((p) => p.orderSn === order.orderSn)).toEqual(
      [],
    );
    expect(() => state.payments.confirmWechat(wechat)).toThrow('支付单不存在或已完成');
    expect(() => state.payments.confirmAlipay(alipay)).toThrow('支付单不存在或已完成');
    expect(order.status).toBe(4);
  });
});

describe('the daily sign-in', () => {
  // User 10001 signed in at 2025-03-08 09:00 UTC, 17:00 in China.
  const at = (iso: string) => String(Date.parse(iso));
  // China's day turns at 16:00 UTC, so the last two instants lie one second apart on either side
  // of midnight. Keep the rows in time order: an accepted sign-in decides the answers after it.
  const answers = [
    ['2025-03-08T15:30:00Z', '今日已签到'], // 23:30 in China, the same day
    ['2025-03-08T16:30:00Z', '签到成功，获得10积分'], // 00:30 in China, the next day
    ['2025-03-09T15:59:59Z', '今日已签到'],
    ['2025-03-09T16:00:00Z', '签到成功，获得10积分'],
  ];

  it('keeps zone-less UTC times, one sign-in per China day, whatever zone the server is in', () => {
    const script = join(__dirname, '..', '..', 'testing', 'sign_in_record.ts');
    // tsx is looked up from the working directory, so the tests must be started where node_modules
    // lies.
    const tsx = join(process.cwd(), 'node_modules', '.bin', 'tsx');
    const byZone = JSON.parse(
      execFileSync(tsx, [script, ...answers.map(([iso]) => at(iso))], { encoding: 'utf8' }),
    );
    // Only accepted sign-ins are recorded: the seeded one and the two that earned points.
    const expected = {
      answers: answers.map(([, answer]) => answer),
      signs: ['2025-03-08 09:00:00', '2025-03-08 16:30:00', '2025-03-09 16:00:00'],
    };
    expect(byZone).toEqual({
      UTC: expected,
      'Asia/Shanghai': expected,
      'America/New_York': expected,
    });
  });
});

describe("an order's store address", () => {
  it('names the province, city and district once when the app joins them', () => {
    const state = getShoppingState(server);
    const order = state.orders.list.find((o) => o.storeId === 2001)!;
    const info = orderJson(state, getMallState(server), order).storeInfo as Record<string, string>;
    // As the order page shows a pickup address: city, district and address joined.
    const shown = `${info.city}${info.storeDistrict}${info.storeAddress}`;
    // City and district are joined in front, so storeAddress itself must hold only the street
    // part.
    expect(shown).toBe('杭州市上城区延安路258号 2F-15');
  });
});

describe("a parcel's logistics", () => {
  it('has distinct times, newest first, none before the payment', () => {
    const state = getShoppingState(server);
    const shipped = state.orders.list.filter((o) => o.deliverySn && o.paymentTime);
    // Without this check an empty list would skip the loop and pass.
    expect(shipped.length).toBeGreaterThan(0);
    for (const o of shipped) {
      const times = deliveryTrack(state, o.deliverySn!)!.map((e) => parseTime(e.time));
      expect(new Set(times).size).toBe(times.length);
      // Together with the distinct times this makes the order strictly descending, so the last
      // entry checked below is the oldest.
      expect([...times].sort((a, b) => b - a)).toEqual(times);
      expect(times[times.length - 1]).toBeGreaterThan(parseTime(o.paymentTime!));
    }
  });

  it('keeps the time of each entry: one shipped now has its pickup, then the rest as they come', async () => {
    const state = getShoppingState(server);
    const shipped = Date.parse('2026-05-04T02:00:00Z');
    const realNow = state.now;
    state.now = () => shipped;
    try {
      const r = await rawCall(server, {
        base: 'sandbox',
        path: 'mall/ship',
        json: { orderSn: 'QO202503300024' },
      });
      const sn = r.json.deliverySn as string;
      // Reads the track as it stands the given number of hours after shipping, by moving the clock
      // first; the bracketed prefix of each status is cut off.
      const track = (hoursLater: number) => {
        state.now = () => shipped + hoursLater * 3_600_000;
        return deliveryTrack(state, sn)!.map((e) => [e.time, e.status.replace(/^\[.*?\] /, '')]);
      };
      const pickup = ['2026-05-04 10:00:00', '商家已发货，快递员已揽件'];
      expect(track(0)).toEqual([pickup]);
      expect(track(1)).toEqual([pickup]);
      const sorted = ['2026-05-05 00:00:00', '快件已从分拨中心发出'];
      // Twenty hours on it is 06:00 on 5 May in China, past the midnight entry but before the one
      // at 14:00.
      expect(track(20)).toEqual([sorted, pickup]);
      expect(track(72)).toEqual([
        ['2026-05-05 14:00:00', '快件已到达派送点，快递员正在派送'],
        sorted,
        pickup,
      ]);
    } finally {
      // Later users of the shared state would otherwise stay at the moved time, even after a
      // failed expectation.
      state.now = realNow;
    }
  });
});

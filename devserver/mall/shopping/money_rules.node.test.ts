/* The shop's money rules under tampered and racing requests: points within the order's share,
 * the pay way of the payment that completed, refunds that undo the points, and chat files that
 * stay their uploader's. */
import { startDevServer, type DevServer } from '../../dev_server';
import { FREE_PORTS } from '../../dev_settings';
import { imStates } from '../../im/install_im';
import { rawCall, tokenOf } from '../../testing/mall_client';
import { getShoppingState, type ShoppingState } from './shopping_state';

const BUYER = 10080;
const STORE_OWNER = 10003; // the owner of store 2001, who decides its refunds

let server: DevServer;
let state: ShoppingState;
let token: string;

// Each test gets its own server, so orders, balances and refunds never carry over. The helpers
// below read these variables when called, which lets them follow the new server.
beforeEach(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  state = getShoppingState(server);
  token = tokenOf(server, BUYER);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const balance = () => state.points.account(BUYER).balance;

// 5002 复古T恤 at 146 from store 2001, picked up; 100 points are worth 1 yuan and points may pay
// at most 30% of the goods (43.80, so 4380 points).
function confirm(payType: number, points = 0) {
  // The discount is sent along with the points at 100 to the yuan: 4380 points claim 43.80. In
  // these tests `payType` 1 is paid through WeChat and 2 through Alipay.
  return rawCall(server, {
    path: 'api-torvi/api/pay/toshoppay',
    token,
    json: {
      memberId: BUYER,
      type: 1,
      payType,
      deliveryType: 1,
      goodsId: 5002,
      skuId: 70013,
      total: 1,
      storeId: 2001,
      useIntegration: points,
      promotionAmount: points / 100,
    },
  });
}

/**
 * Takes the buyer's first order in the list. That is the one just placed because the tests using
 * it create a single order on a fresh server.
 */
const lastOrder = () => state.orders.list.find((o) => o.userId === BUYER)!;

/**
 * Plays the customer confirming in WeChat and returns its code: 0 when paid, -1 when refused.
 * `prepayid` is written after the spread, so it wins over one inside `fields`.
 */
async function payWechat(prepayid: string, fields: Record<string, string>) {
  const r = await rawCall(server, {
    base: 'sandbox',
    path: 'wechat/pay',
    json: { ...fields, prepayid },
  });
  return r.json.errCode as number;
}

/**
 * Plays the same step for Alipay, whose result is a text: '9000' means paid, and '4000' is what an
 * already paid order gets.
 */
async function payAlipay(orderString: string) {
  const r = await rawCall(server, { base: 'sandbox', path: 'alipay/pay', json: { orderString } });
  return r.json.resultStatus as string;
}

describe('points spent on an order', () => {
  it.each([
    [4380, true],
    [4381, false],
    [14000, false], // 140 yuan off a 146 order
  ])('%p points: accepted %p, and the balance moves only when accepted', async (points, ok) => {
    // The balance covers even the 14000 case, so only the order's 30% share can decide between
    // accepting and refusing.
    state.points.account(BUYER).balance = 20000;
    const r = await confirm(1, points);
    if (ok) {
      expect(r.json.code).toBe(200);
      expect(lastOrder().integration).toBe(points);
      expect(balance()).toBe(20000 - points);
    } else {
      expect(r.json).toMatchObject({ code: 500, msg: '积分抵扣超出订单限额' });
      // A refusal must come before anything is written: no order is left behind and no points are
      // taken.
      expect(state.orders.list.some((o) => o.userId === BUYER)).toBe(false);
      expect(balance()).toBe(20000);
    }
  });

  // 200 points are 2 yuan, far below the 43.80 share, so here the balance held alone decides. The
  // limit is strict: exactly 1000 is refused, 1001 passes and leaves 801.
  it.each([
    [1000, false],
    [1001, true],
  ])(
    'a balance of %p may spend 200 points: %p, as the points rule and the checkout say',
    async (held, ok) => {
      state.points.account(BUYER).balance = held;
      const r = await confirm(1, 200);
      if (ok) {
        expect(r.json.code).toBe(200);
        expect(balance()).toBe(held - 200);
      } else {
        expect(r.json).toMatchObject({ code: 500, msg: '积分满1000后方可使用' });
        expect(state.orders.list.some((o) => o.userId === BUYER)).toBe(false);
        expect(balance()).toBe(held);
      }
    },
  );

  it('two checkouts racing for the same points: one order gets them', async () => {
    // Enough for one of the three requests, each of which is within the 4380 share by itself. Were
    // the balance checked and taken in separate steps, several could pass on the same points.
    state.points.account(BUYER).balance = 4000;
    const replies = await Promise.all([confirm(1, 4000), confirm(1, 4000), confirm(2, 4000)]);
    // A reply without a JSON code is counted by its HTTP status instead. Exactly one request may
    // succeed.
    expect(replies.map((r) => r.json?.code ?? r.status).filter((c) => c === 200)).toHaveLength(1);
    expect(state.orders.list.filter((o) => o.userId === BUYER && o.integration > 0)).toHaveLength(
      1,
    );
    expect(balance()).toBe(0);
  });
});

describe('the pay way of an order', () => {
  it('is the way of the payment that completed, and a second payment of it fails', async () => {
    const wechat = (await confirm(1)).json.data as Record<string, string>;
    const order = lastOrder();
    // The customer switches to Alipay at the cashier, then goes back and pays with WeChat.
    const again = await rawCall(server, {
      path: 'api-torvi/api/order/submit/reorder',
      token,
      json: { memberId: BUYER, orderId: order.id, payType: 2 },
    });
    const alipay = again.json.data.alipay as string;
    // The first WeChat request stays payable after the switch to Alipay, and completing it sets
    // the pay way back to 1.
    expect(await payWechat(wechat.prepayid, wechat)).toBe(0);
    expect(order.payType).toBe(1);
    expect(order.status).toBe(1);
    // The Alipay request was issued for the same order, which is paid by now, so it fails and must
    // not overwrite the pay way.
    expect(await payAlipay(alipay)).toBe('4000');
    expect(order.payType).toBe(1);
  });

  it('racing payments of one order pay it once and earn its points once', async () => {
    const wechat = (await confirm(1)).json.data as Record<string, string>;
    const order = lastOrder();
    const again = await rawCall(server, {
      path: 'api-torvi/api/order/submit/reorder',
      token,
      json: { memberId: BUYER, orderId: order.id, payType: 2 },
    });
    const before = balance();
    const [w1, w2, a] = await Promise.all([
      payWechat(wechat.prepayid, wechat),
      payWechat(wechat.prepayid, wechat),
      payAlipay(again.json.data.alipay as string),
    ]);
    // Which payment wins is left open; the checks only ask for a single winner and a pay way that
    // matches it.
    expect([w1 === 0, w2 === 0, a === '9000'].filter(Boolean)).toHaveLength(1);
    expect(order.payType).toBe(a === '9000' ? 2 : 1);
    // 146 yuan earn 146 points once. A second payment slipping through would add another 146.
    expect(balance()).toBe(before + 146);
  });
});

// The changed signature is sure to differ: a final 0 becomes 1 and any other final character
// becomes 0.
describe('a payment confirmation the back end did not sign', () => {
  // Each tampering leaves the order unpaid; the untouched request then still pays it.
  it.each<[string, (f: Record<string, string>) => Record<string, string>]>([
    [
      'a wrong signature',
      (f) => ({ ...f, sign: f.sign.replace(/.$/, (c) => (c === '0' ? '1' : '0')) }),
    ],
    ['no signature', ({ sign: _sign, ...f }) => f],
    ['a changed nonce', (f) => ({ ...f, noncestr: `${f.noncestr}0` })],
    ['another merchant', (f) => ({ ...f, partnerid: '1900000110' })],
  ])('WeChat Pay with %s pays nothing', async (_what, tamper) => {
    const wechat = (await confirm(1)).json.data as Record<string, string>;
    const order = lastOrder();
    // The genuine `prepayid` is still sent, so the request names a real payment and the refusal
    // comes from the altered fields.
    expect(await payWechat(wechat.prepayid, tamper(wechat))).toBe(-1);
    expect(order.status).toBe(0);
    expect(await payWechat(wechat.prepayid, wechat)).toBe(0);
    expect(order.status).toBe(1);
  });

  // The order string is URL-encoded, so the pattern looks for the amount behind %22%3A%22, the
  // encoded form of the quote, colon and quote in the JSON.
  it.each<[string, (s: string) => string]>([
    [
      'a changed amount',
      (s) => s.replace(/total_amount%22%3A%22[0-9.]+/, 'total_amount%22%3A%220.01'),
    ],
    ['no signature', (s) => s.replace(/&sign=[^&]*/, '')],
  ])('Alipay with %s pays nothing', async (_what, tamper) => {
    const alipay = (await confirm(2)).json.body as string;
    const order = lastOrder();
    // Guards the test itself: if a pattern matched nothing, the string would go out untouched and
    // the case would prove nothing.
    expect(tamper(alipay)).not.toBe(alipay);
    expect(await payAlipay(tamper(alipay))).not.toBe('9000');
    expect(order.status).toBe(0);
    expect(await payAlipay(alipay)).toBe('9000');
    expect(order.status).toBe(1);
  });
});

describe('points a payment earns', () => {
  // 146 paid: a point a yuan, two for a member, as the membership page promises.
  it.each([
    ['no membership', null, 146],
    ['a running membership', '2099-12-31 23:59:59', 292],
    ['a membership that ran out', '2020-01-01 00:00:00', 146],
  ])('with %s', async (_what, end, earned) => {
    // The membership is judged by its end time, so a member row with a past end earns the plain
    // 146, like having no row.
    if (end) state.points.members.push({ userId: BUYER, intimeend: end, mlevelname: 1 });
    // Starting from zero makes the balance equal to what the payment earned.
    state.points.account(BUYER).balance = 0;
    const wechat = (await confirm(1)).json.data as Record<string, string>;
    expect(await payWechat(wechat.prepayid, wechat)).toBe(0);
    expect(balance()).toBe(earned);
    expect(state.points.account(BUYER).history[0]).toMatchObject({
      changeCount: earned,
      operateNote: '购物获得积分',
    });
  });
});

describe('a refund', () => {
  // Returns the order object held in the server's state, so later changes of status and refund
  // fields show up on it without fetching it again.
  async function paidOrder(points: number) {
    const wechat = (await confirm(1, points)).json.data as Record<string, string>;
    expect(await payWechat(wechat.prepayid, wechat)).toBe(0);
    return lastOrder();
  }

  // Sent with the store owner's token, since the owner and not the buyer decides. `status` 1
  // grants the refund and 2 refuses it.
  const audit = (reOrderSn: string, totalFee: number, status = 1) =>
    rawCall(server, {
      path: 'api-torvi/api/pay/refund/audit',
      token: tokenOf(server, STORE_OWNER),
      json: { mchRefundNo: reOrderSn, totalFee, status },
    });

  // Must run before `audit`, which needs the refund number and amount the order carries once a
  // return is applied for.
  async function applyReturn(orderId: number) {
    const r = await rawCall(server, {
      path: 'api-order/oms/order/return/apply',
      token,
      json: { orderId, reason: '尺码不合适' },
    });
    expect(r.json.code).toBe(200);
  }

  it('gives the spent points back and takes the earned ones: buying and returning earns nothing', async () => {
    state.points.account(BUYER).balance = 5000;
    const order = await paidOrder(1000);
    // 1000 points take 10 yuan off 146, leaving 136 to pay. The balance is 4136 now; the refund
    // adds 1000 and takes 136, which ends at 5000 again.
    expect(balance()).toBe(5000 - 1000 + 136); // 136 paid, 1 point a yuan
    await applyReturn(order.id);
    expect((await audit(order.reOrderSn!, order.returnAmount!)).json.code).toBe(200);
    expect(order.status).toBe(11);
    expect(balance()).toBe(5000);
  });

  it('the order tells the points it spent from the points its payment earned', async () => {
    state.points.account(BUYER).balance = 5000;
    const order = await paidOrder(1000);
    // Asks the server anew on each call, so the two comparisons see the order before and after the
    // refund.
    const detail = async () => {
      const r = await rawCall(server, {
        path: 'api-order/oms/order/mine/detail',
        token,
        query: { memberId: String(BUYER), orderSn: order.orderSn },
      });
      const d = r.json.data as Record<string, unknown>;
      return [d.integration, d.giftIntegration];
    };
    expect(await detail()).toEqual([1000, 136]);
    // A refund takes the earned points back: the order has earned none then.
    await applyReturn(order.id);
    await audit(order.reOrderSn!, order.returnAmount!);
    expect(await detail()).toEqual([1000, 0]);
  });

  it('granted twice at once, undoes the points once', async () => {
    state.points.account(BUYER).balance = 5000;
    const order = await paidOrder(1000);
    await applyReturn(order.id);
    const replies = await Promise.all([
      audit(order.reOrderSn!, order.returnAmount!),
      audit(order.reOrderSn!, order.returnAmount!),
    ]);
    // The replies are sorted because either request may come first. A second undo would move the
    // balance by another 1000 - 136, to 5864.
    expect(replies.map((r) => r.json.code).sort()).toEqual([200, 500]);
    expect(balance()).toBe(5000);
  });

  it('refused by the store leaves the points as they were', async () => {
    state.points.account(BUYER).balance = 5000;
    const order = await paidOrder(1000);
    await applyReturn(order.id);
    // The code 200 says the decision was accepted, not that money went back; the order's status 12
    // shows the refusal.
    expect((await audit(order.reOrderSn!, order.returnAmount!, 2)).json.code).toBe(200);
    expect(order.status).toBe(12);
    expect(balance()).toBe(5000 - 1000 + 136);
  });
});

describe('chat files', () => {
  const im = () => imStates.get(server.imHttp)!;

  // No content type is set, because fetch has to add the multipart boundary itself. The result is
  // the code in the reply's JSON, not the HTTP status.
  function upload(imToken: string, name: string, bytes: number[]) {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)]), name);
    return fetch(`${server.urls.imHttp}/file/pelzo-chat-space/${name}`, {
      method: 'POST',
      headers: { 'access-token': imToken },
      body: form,
    }).then(async (r) => ((await r.json()) as { code: number }).code);
  }
  // Reads the file back from the storage address, so the tests compare the bytes really kept and
  // not just the upload's reply.
  const stored = async (name: string) => [
    ...new Uint8Array(
      await (await fetch(`${server.urls.oss}/pelzo-chat-space/${name}`)).arrayBuffer(),
    ),
  ];

  it('belong to their uploader: another user cannot replace one', async () => {
    const [a, b] = [im().issueToken(1081), im().issueToken(1082)];
    expect(await upload(a, 'f00d.jpg', [1, 2])).toBe(200);
    expect(await upload(b, 'f00d.jpg', [6, 6, 6])).toBe(403);
    // The refused upload must leave the first bytes whole. The owner's own later upload does
    // replace them.
    expect(await stored('f00d.jpg')).toEqual([1, 2]);
    expect(await upload(a, 'f00d.jpg', [3])).toBe(200);
    expect(await stored('f00d.jpg')).toEqual([3]);
  });

  it('two users racing for one name: the first keeps it, the other is refused', async () => {
    const [a, b] = [im().issueToken(1081), im().issueToken(1082)];
    const codes = await Promise.all([upload(a, 'race.jpg', [1]), upload(b, 'race.jpg', [2])]);
    expect([...codes].sort()).toEqual([200, 403]);
    // Either user may win, so the expected byte follows from who got 200. This catches a loser
    // that is refused but has already written its bytes.
    expect(await stored('race.jpg')).toEqual(codes[0] === 200 ? [1] : [2]);
  });
});

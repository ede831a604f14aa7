/*
 * Serves a user's orders from listing to return, the delivery tracking and the prizes won, and
 * gives the sandbox calls that play the store's side. The handlers share one set of shopping parts
 * and change order and prize records in place, so a later call sees the new status. A delivery
 * order goes from 1 to 2 by shipping and to 3 on receipt; a pickup order goes from 1 to 3 by
 * verification. A return application moves an order to 7, from where the user can take it back or
 * the store can refund or refuse it.
 */
import type { DevServerContext } from '../../dev_server_context';
import { ok, page } from '../common/envelope';
import { getMallState } from '../common/mall_state';
import { checkSelf, type Ctx, optNum, optText, reqInt, reqText, shopRoutes } from './shopping_http';
import { orderJson } from './shopping_json';
import type { ShoppingState } from './shopping_state';
import { parseTime, timeText } from '../common/back_end_time';
import { ShopError } from './shopping_base';
import type { ShopOrder } from './order_state';
import { jsonBody, queryOnly } from '../common/request_fields';

/** The parts of the shopping state these routes use. */
type Parts = Pick<ShoppingState, 'clock' | 'goods' | 'coupons' | 'points' | 'orders'>;

/** The statuses each order-list state shows; -1 (or any other value) shows every order. */
const LIST_STATES: Record<number, number[]> = {
  1: [0, 1, 2],
  2: [0],
  3: [1, 2],
  4: [3, 4, 5],
};
/**
 * Returns still in progress; the list below holds the finished ones, refunded (11) or refused
 * (12).
 */
const RETURNING = [7, 8, 10];
const RETURNED = [11, 12];

const RETURN_REASONS = ['不想要了', '商品与描述不符', '质量问题', '尺码不合适', '其他'];

const HOUR = 3_600_000;

/**
 * The parcel of delivery number `sn`, newest entry first; null for an unknown number or one
 * that has not left yet. Each entry keeps the time it happened at: picked up when shipped, at
 * the sorting centre 14 hours on, out for delivery 14 hours later; those still to come are not
 * listed.
 */
export function deliveryTrack(state: Parts, sn: string): { time: string; status: string }[] | null {
  // The order comes first: a prize's date is used only when no order carries the number.
  const order = state.orders.list.find((o) => o.deliverySn === sn);
  const prize = state.points.prizes.find((p) => p.deliverySn === sn);
  // A seeded order was shipped two hours after its payment.
  const shipped = order
    ? order.shippedTime
      ? parseTime(order.shippedTime)
      : order.paymentTime
        ? parseTime(order.paymentTime) + 2 * HOUR
        : null
    : prize?.deliverDate
      ? parseTime(prize.deliverDate)
      : null;
  // Covers a number nobody has, a record without a usable time, and a time that does not parse.
  if (shipped === null || Number.isNaN(shipped)) return null;
  // A prize has no store to take a city from, so a fixed one stands in the texts.
  const city = order ? state.goods.store(order.storeId)!.city : '杭州市';
  // For a parcel shipped at 08:00 on the 1st the steps fall at 08:00, at 22:00 and at 12:00 on the
  // 2nd; at 23:00 on the 1st the last two entries of this array are listed.
  const entries = [
    { at: shipped + 28 * HOUR, status: `[${city}] 快件已到达派送点，快递员正在派送` },
    { at: shipped + 14 * HOUR, status: `[${city}] 快件已从分拨中心发出` },
    { at: shipped, status: `[${city}] 商家已发货，快递员已揽件` },
  ].filter((e) => e.at <= state.clock.now());
  // Happens when the shipping time is still ahead, as for a seeded order paid less than two hours
  // ago.
  if (entries.length === 0) return null;
  return entries.map((e) => ({ time: timeText(e.at), status: e.status }));
}

export function installOrders(ctx: DevServerContext & Ctx, shopping: Parts): void {
  const shop = shopRoutes(ctx, shopping);
  const { mall, sandbox } = ctx;
  const json = (state: Parts, o: ShopOrder) => orderJson(state, getMallState(ctx), o);

  // Registers one list endpoint. `statuses` picks the statuses to show for a request, and null
  // means no filter.
  const list = (path: string, statuses: (req: Parameters<typeof reqInt>[0]) => number[] | null) =>
    mall.get(
      path,
      shop((req, user, state) => {
        checkSelf(req, user, 'memberId');
        const wanted = statuses(req);
        // Filtering comes before paging, so pages are cut from the caller's matching orders only.
        const mine = state.orders.list.filter(
          (o) => o.userId === user.id && (wanted === null || wanted.includes(o.status)),
        );
        const { slice, count } = page(mine, req.query);
        return ok(
          slice.map((o) => json(state, o)),
          { code: 0, count },
        );
      }),
    );
  // State 2 shows status 0 only; -1 has no entry, so the lookup falls to null and every order is
  // shown. Leaving the state out is an error.
  list('api-order/oms/order/mine/ordered', (req) => LIST_STATES[reqInt(req, 'state')] ?? null);
  list('api-order/oms/order/return/list', () => RETURNING);
  list('api-order/oms/order/returned/list', () => RETURNED);

  mall.get(
    'api-order/oms/order/mine/detail',
    shop((req, user, state) => {
      checkSelf(req, user, 'memberId');
      return ok(json(state, state.orders.orderBySn(user.id, reqText(req, 'orderSn'))));
    }),
  );

  mall.get(
    'api-order/oms/order/baseinfo',
    shop((req, user, state) => {
      checkSelf(req, user, 'userId');
      const o = state.orders.orderBySn(user.id, reqText(req, 'orderSn'));
      // The address is sent whole here, unlike in orderJson, which cuts it down to the street
      // part.
      const store = state.goods.store(o.storeId)!;
      return ok({
        id: o.id,
        orderSn: o.orderSn,
        status: o.status,
        storeX: store.storeX,
        storeY: store.storeY,
        storeId: store.id,
        storeName: store.storeName,
        storeAddress: store.storeAddress,
        deliveryType: o.deliveryType,
        paymentTime: o.paymentTime ?? null,
      });
    }),
  );

  mall.post(
    'api-torvi/api/order/timeout/cancel',
    shop((req, user, state) => {
      const orderId = reqInt(req, 'orderId');
      // The id may also stand in the query; if it does, it must equal the one read above, so 12
      // against 13 is refused before anything is cancelled.
      const inQuery = req.query.get('orderId');
      if (inQuery !== null && Number(inQuery) !== orderId) throw new ShopError('参数不一致', 400);
      state.orders.cancel(state.orders.orderById(user.id, orderId));
      return ok(null);
    }),
  );

  mall.post(
    'api-order/oms/order/received',
    shop(
      queryOnly((req, user, state) => {
        const o = state.orders.orderBySn(user.id, reqText(req, 'orderSn'));
        if (o.deliveryType !== 2) throw new ShopError('自提订单请到店核销');
        // Status 1 is accepted too, so receipt can be confirmed before shipping was recorded. A
        // second confirmation fails because the status is then 3.
        if (o.status !== 1 && o.status !== 2) throw new ShopError('订单状态不允许确认收货');
        o.status = 3;
        o.receiveTime = state.clock.nowText();
        return ok(null);
      }),
    ),
  );

  mall.post(
    'api-order/delivery/queryDelivery',
    shop(
      jsonBody((req, _user, state) => {
        const no = reqText(req, 'no');
        const list = deliveryTrack(state, no);
        if (!list) throw new ShopError('未查询到物流信息');
        const result = { number: no, type: optText(req, 'type') ?? '', list, deliverystatus: 2 };
        // The data is itself JSON text, so the client has to parse it a second time.
        return ok(JSON.stringify({ status: 0, msg: 'ok', result }));
      }),
    ),
  );

  mall.put(
    'api-order/qrcode/:orderSn',
    shop((req, user, state) => {
      const o = state.orders.orderBySn(user.id, req.params.orderSn);
      // A ticket already verified still shows its code, stamped by the app.
      if (o.deliveryType !== 1 || (o.status !== 1 && o.status !== 3) || !o.pickup) {
        throw new ShopError('该订单不是待取货的自提订单');
      }
      return ok({ uuid: o.pickup.uuid, hxCode: o.pickup.hxCode });
    }),
  );

  mall.get(
    'api-order/oms/order/returned/one',
    shop((req, user, state) => {
      const o = state.orders.orderById(user.id, reqInt(req, 'orderId'));
      // Stays 1 after a refusal, which keeps the return number, and goes back to 0 when the user
      // withdraws the return.
      return ok(o.reOrderSn ? 1 : 0);
    }),
  );

  // Ids are positions counted from 1, so reordering the reasons renumbers them. The application
  // below takes the reason as text, not as an id.
  mall.get('api-order/oms/order/cancelreason', () =>
    ok(RETURN_REASONS.map((name, i) => ({ id: i + 1, name }))),
  );

  mall.post(
    'api-order/oms/order/return/apply',
    shop(
      jsonBody((req, user, state) => {
        const o = state.orders.orderById(user.id, reqInt(req, 'orderId'));
        const reason = reqText(req, 'reason');
        // Tested before the status, so a repeated application gets this message. It also blocks a
        // new application after a refusal.
        if (o.reOrderSn) throw new ShopError('存在退换货记录，不允许再次提交！');
        if (![1, 2, 3].includes(o.status)) throw new ShopError('订单状态不允许退货');
        // Must be saved before the status is overwritten, because withdrawing the return restores
        // it.
        o.statusBeforeReturn = o.status;
        o.status = 7;
        o.reOrderSn = `RE${o.orderSn}`;
        o.reason = reason;
        // Fixed at application time; the store's refund has to name this same amount.
        o.returnAmount = state.orders.payAmount(o);
        return ok(null);
      }),
    ),
  );

  // Another user's return number gives the same error as an unknown one.
  const returnOf = (state: Parts, userId: number, reOrderSn: string) => {
    const o = state.orders.list.find((x) => x.reOrderSn === reOrderSn && x.userId === userId);
    if (!o) throw new ShopError('退货单不存在');
    return o;
  };

  mall.get(
    'api-order/oms/order/return/detail',
    shop((req, user, state) =>
      ok(json(state, returnOf(state, user.id, reqText(req, 'reOrderSn')))),
    ),
  );

  mall.post(
    'api-order/oms/order/return/recover',
    shop(
      queryOnly((req, user, state) => {
        const o = returnOf(state, user.id, reqText(req, 'reOrderSn'));
        if (o.status !== 7) throw new ShopError('退货单已处理，无法撤回');
        // Falls back to 1 for a return that has no saved status.
        o.status = o.statusBeforeReturn ?? 1;
        // Clearing the number is what allows a new application later.
        o.reOrderSn = null;
        o.reason = null;
        o.returnAmount = null;
        return ok(null);
      }),
    ),
  );

  // The refund decision belongs to the store that sold the order.
  mall.post(
    'api-torvi/api/pay/refund/audit',
    shop(
      jsonBody((req, user, state) => {
        // Searched across all users, since the caller is the store and not the buyer; the store
        // check follows.
        const o = state.orders.list.find((x) => x.reOrderSn === reqText(req, 'mchRefundNo'));
        if (!o) throw new ShopError('退货单不存在');
        if (typeof user.storeId !== 'number' || user.storeId !== o.storeId) {
          throw new ShopError('无权处理该退款', 403);
        }
        if (o.status !== 7) throw new ShopError('退货单已处理');
        const fee = optNum(req, 'totalFee') ?? Number.NaN;
        // A missing fee is NaN, for which every comparison is false, so the negated test refuses
        // it; turning it into >= would let it pass. The tolerance absorbs rounding: against 19.9,
        // a fee of 19.91 is refused.
        if (!(Math.abs(fee - (o.returnAmount ?? 0)) < 0.005)) throw new ShopError('退款金额不正确');
        const status = reqInt(req, 'status');
        if (status !== 1 && status !== 2) throw new ShopError('参数status格式错误', 400);
        if (status === 1) state.orders.refund(o);
        else o.status = 12;
        return ok(null);
      }),
    ),
  );

  mall.get(
    'api-torvi/pms/product/prizeInfoWin',
    shop((req, user, state) => {
      checkSelf(req, user, 'userId');
      const prizes = state.points.prizesOf(user.id);
      // Fixture pictures are named by their path on the object-storage server.
      const picture = (img: string) => (img.startsWith('/') ? `${ctx.urls.oss}${img}` : img);
      return ok(
        prizes.map(({ userId: _u, ...p }) => ({ ...p, prizeImg: picture(p.prizeImg) })),
        { count: prizes.length },
      );
    }),
  );

  mall.post(
    'api-torvi/pms/product/updateDelivery',
    shop(
      queryOnly((req, user, state) => {
        const sn = reqText(req, 'deliverySn');
        const prize = state.points.prizesOf(user.id).find((p) => p.deliverySn === sn);
        if (!prize) throw new ShopError('奖品订单不存在');
        // Only a shipped prize (1) can be signed for, so a second call is refused.
        if (prize.deliverState !== 1) throw new ShopError('奖品尚未发货或已签收');
        prize.deliverState = 2;
        return ok(null);
      }),
    ),
  );

  // What a store does to orders, for the tests and demos to drive: ship and verify a pickup.
  sandbox.post('mall/ship', (req) => {
    const state = shopping;
    const sn = String((req.body as Record<string, unknown> | undefined)?.orderSn ?? '');
    const o = state.orders.list.find((x) => x.orderSn === sn);
    if (!o || o.status !== 1 || o.deliveryType !== 2) return { status: 409, json: { ok: false } };
    o.status = 2;
    // Delivery tracking counts its steps from this time and finds the order by the number set
    // next.
    o.shippedTime = state.clock.nowText();
    // Order 42 gets SF0000000042; an id longer than ten digits is not cut.
    o.deliverySn = `SF${String(o.id).padStart(10, '0')}`;
    o.deliveryCompany = '顺丰速运';
    return { json: { ok: true, deliverySn: o.deliverySn } };
  });

  sandbox.post('mall/verify', (req) => {
    const state = shopping;
    const uuid = String((req.body as Record<string, unknown> | undefined)?.uuid ?? '');
    const o = state.orders.list.find((x) => x.pickup?.uuid === uuid);
    // A code works once: verifying sets status 3, and the next try gets 409.
    if (!o || o.status !== 1) return { status: 409, json: { ok: false } };
    o.status = 3;
    o.verifiTime = state.clock.nowText();
    return { json: { ok: true, orderSn: o.orderSn } };
  });

  // What the lucky-draw page records when a user wins.
  sandbox.post('mall/prize', (req) => {
    const body = (req.body as Record<string, unknown> | undefined) ?? {};
    const mall = getMallState(ctx);
    // By id as the draw page knows its user, or by phone for a user just made by a login.
    const user =
      body.mobile === undefined
        ? mall.userById(Number(body.userId))
        : mall.userByMobile(String(body.mobile));
    // Trimmed first, so a name of spaces only is refused and no prize is recorded.
    const name = String(body.prizeName ?? '').trim();
    if (!user || name === '') return { status: 409, json: { ok: false } };
    const win = shopping.points.awardPrize(user.id, name);
    return { json: { ok: true, id: win.id } };
  });
}

/*
 * Turns a buy-now or a store's selected cart lines into a priced checkout, previews it, and on
 * confirmation creates the order and opens its payment. Preview and confirmation both start from
 * checkoutOf, so they price the same lines by the same calls. Confirmation works out each
 * deduction from the shared state, compares the sum with what the client states, and only then
 * creates the order, removes the cart lines and asks for a payment, in that order. The sandbox
 * routes settle or describe that payment through the same payment state.
 */
import type { DevServerContext } from '../../dev_server_context';
import type { DevRequest } from '../../http/dev_router';
import { ok } from '../common/envelope';
import type { DevUser } from '../common/mall_state';
import { checkSelf, type Ctx, optInt, optNum, optText, reqInt, shopRoutes } from './shopping_http';
import { cents, type OrderLine, ShopError, type ShopStore } from './shopping_base';
import type { Receiver } from './order_state';
import type { PendingPayment } from './payment_state';
import type { ShoppingState } from './shopping_state';
import { jsonBody } from '../common/request_fields';

/** The parts of the shopping state these routes use. */
type Parts = Pick<ShoppingState, 'goods' | 'cart' | 'coupons' | 'points' | 'orders' | 'payments'>;

interface Checkout {
  store: ShopStore;
  lines: OrderLine[];
  /** The cart lines a cart checkout takes. */
  cartLineIds: number[];
  personalStoreId: number | null;
}

/** The lines of a buy-now (type 1) or of one store's selected cart lines (type 2). */
function checkoutOf(req: DevRequest, user: DevUser, state: Parts): Checkout {
  const type = reqInt(req, 'type');
  const store = state.goods.store(reqInt(req, 'storeId'));
  if (!store) throw new ShopError('店铺不存在');
  if (type === 1) {
    const product = state.goods.product(reqInt(req, 'goodsId'));
    // A product of another store counts as missing, since the order and its coupons are tied to
    // the single store named above.
    if (!product || product.storeId !== store.id) throw new ShopError('商品不存在');
    const sku = state.goods.skuOf(product, optInt(req, 'skuId'));
    const quantity = reqInt(req, 'total');
    if (quantity < 1) throw new ShopError('商品数量不正确');
    return {
      store,
      lines: state.orders.priceLines(user.id, [{ product, sku, quantity }]),
      cartLineIds: [],
      personalStoreId: optInt(req, 'personalStoreId'),
    };
  }
  if (type !== 2) throw new ShopError('下单类型不正确', 400);
  // Selected lines of other stores stay out and remain in the cart, so each store needs its own
  // checkout.
  const cart = state.cart.linesOf(user.id).filter((l) => l.checked && l.storeId === store.id);
  if (cart.length === 0) throw new ShopError('购物车中没有选中的商品');
  const lines = state.orders.priceLines(
    user.id,
    cart.map((l) => ({ ...state.cart.lineGoods(l), quantity: l.quantity })),
  );
  // A checkout carries one personalStoreId, so the first line that has one decides: null, 7, 9
  // gives 7, and all null gives null.
  return {
    store,
    lines,
    cartLineIds: cart.map((l) => l.id),
    personalStoreId: cart.find((l) => l.personalStoreId !== null)?.personalStoreId ?? null,
  };
}

/**
 * Builds the checkout page's data without creating an order. The coupons listed are those that
 * apply to these lines and this total, and the rewards of types 3 and 4 become the red-packet and
 * freight lists.
 */
function previewJson(user: DevUser, state: Parts, c: Checkout): Record<string, unknown> {
  const total = state.orders.goodsTotal(c);
  // Freight is worked out for delivery type 2, so payAmount is goods plus that freight before any
  // deduction: 80 and 6 give 86, and the deduction fields stay 0. Confirmation works it out again
  // for the type the buyer picks.
  const freight = state.orders.freightFor(2, total);
  const reward = (r: { id: number; type: number }) => ({
    id: r.id,
    fixedValue: state.coupons.rewardRules[String(r.type)].fixedValue,
  });
  return {
    storeInfo: { id: c.store.id, storeName: c.store.storeName, storeAddress: c.store.storeAddress },
    cartItemList: c.lines.map((l) => {
      const product = state.goods.product(l.productId)!;
      const sku = state.goods.skuById(l.skuId);
      return {
        productId: product.id,
        productSkuId: l.skuId,
        productName: product.name,
        productPic: sku?.pic || product.pic,
        quantity: l.quantity,
        price: l.price,
        sp1: sku?.sp1 ?? null,
        sp2: sku?.sp2 ?? null,
        sp3: sku?.sp3 ?? null,
      };
    }),
    redCouponReward: state.coupons.rewardsOf(user.id, 3).map(reward),
    transCouponReward: state.coupons.rewardsOf(user.id, 4).map(reward),
    couponHistoryDetailList: state.coupons
      .unusedCoupons(user.id)
      .filter((cp) => state.coupons.couponApplies(cp, c.store.id, c.lines, total))
      .map((cp) => ({
        id: cp.id,
        minPoint: cp.minPoint,
        amount: cp.amount,
        startTime: cp.startTime,
        endTime: cp.endTime,
        note: cp.note,
        useType: cp.useType,
        couponCode: cp.couponCode,
      })),
    calcAmount: {
      totalAmount: total,
      freightAmount: freight,
      promotionAmount: 0,
      payAmount: cents(total + freight),
      transAmount: 0,
      redAmount: 0,
    },
    memberIntegration: state.points.account(user.id).balance,
    integrationSetting: state.points.integralRule,
  };
}

/**
 * Equal to within half a cent, which absorbs floating-point error but keeps 5.00 and 5.01 apart.
 * NaN is never near anything, which is how a missing coupon or red-packet amount gets refused in
 * confirm.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 0.005;

/** The balance that points must pass before they pay for anything. */
const POINTS_FROM_BALANCE = 1000;

/**
 * What points deduct, to the cent: the rule's points per yuan, 100 when it states none. The
 * checkout page shows and sends the same figure.
 */
function pointsDeduction(points: number, rate: number): number {
  // Rounds down to whole cents: 1999 points at 300 per yuan are 199900 / 300 = 666.33, cut to 666,
  // which is 6.66.
  return Math.floor((points * 100) / (rate > 0 ? rate : 100)) / 100;
}

/** The receiver of a home delivery: the caller's own address that the request names. */
function receiverOf(req: DevRequest, user: DevUser, state: Parts): Receiver {
  const addressId = optInt(req, 'addressId');
  if (addressId === null) throw new ShopError('请选择收货地址');
  return state.orders.receiverOf(user.id, addressId);
}

/**
 * Creates the order of a confirmed checkout. The amounts are the server's own: every coupon
 * must be the buyer's, unused, valid and applicable with the amount it is worth, and points
 * count under the same rule as on the checkout page.
 */
function confirm(req: DevRequest, user: DevUser, state: Parts) {
  const payType = reqInt(req, 'payType');
  if (payType !== 1 && payType !== 2) throw new ShopError('不支持的支付方式', 400);
  const deliveryType = reqInt(req, 'deliveryType');
  if (deliveryType !== 1 && deliveryType !== 2) throw new ShopError('配送方式不正确', 400);
  const c = checkoutOf(req, user, state);
  const total = state.orders.goodsTotal(c);
  const freight = state.orders.freightFor(deliveryType, total);
  const receiver = deliveryType === 2 ? receiverOf(req, user, state) : null;

  // Sums the coupon and the red packet only. The freight coupon and the points are kept apart
  // because the limits below compare this sum with the goods total, which excludes freight.
  let discount = 0;
  let couponHoldingId: number | null = null;
  let couponAmount = 0;
  const couponId = optInt(req, 'couponId');
  if (couponId !== null) {
    // The request names the coupon template, but the order records the buyer's own holding of it,
    // so the holding's id is what goes into couponHoldingId.
    const holding = state.coupons.holdings.find(
      (h) => h.userId === user.id && h.couponId === couponId && !h.used,
    );
    const coupon = state.coupons.couponById(couponId);
    if (
      !holding ||
      !coupon ||
      !state.coupons.couponValid(coupon) ||
      !state.coupons.couponApplies(coupon, c.store.id, c.lines, total) ||
      !near(optNum(req, 'couponAmount') ?? Number.NaN, coupon.amount)
    ) {
      throw new ShopError('优惠券不可用');
    }
    couponHoldingId = holding.id;
    couponAmount = coupon.amount;
    discount += couponAmount;
  }

  let redRewardId: number | null = null;
  let redCouponAmount = 0;
  const redCode = optText(req, 'redCouponCode');
  if (redCode !== null) {
    const red = state.coupons.rewardsOf(user.id, 3).find((r) => String(r.id) === redCode);
    const value = state.coupons.rewardRules['3'].fixedValue;
    if (!red || !near(optNum(req, 'redCouponAmount') ?? Number.NaN, value)) {
      throw new ShopError('红包券不可用');
    }
    const rule = state.coupons.rewardRules['3'];
    // The minimum is measured on the goods total before the coupon, but something must remain
    // after both: a total of 60 with a coupon of 10 and a red packet of 50 leaves 0 and is
    // refused.
    if (total < rule.lowOrderAmount || total - (discount + value) <= 0) {
      throw new ShopError('红包券不可用');
    }
    redRewardId = red.id;
    redCouponAmount = value;
    discount += value;
  }

  let freightRewardId: number | null = null;
  let freightCouponAmount = 0;
  const freightCode = optText(req, 'freightCouponCode');
  if (freightCode !== null) {
    const r = state.coupons.rewardsOf(user.id, 4).find((x) => x.couponId === freightCode);
    if (!r) throw new ShopError('运费券不可用');
    // With other delivery or free freight the coupon is accepted but not used, and freightRewardId
    // stays null. Otherwise it covers at most the freight: a value of 10 against freight of 6
    // deducts 6.
    if (deliveryType === 2 && freight > 0) {
      freightRewardId = r.id;
      freightCouponAmount = Math.min(state.coupons.rewardRules['4'].fixedValue, freight);
    }
  }

  let integration = 0;
  let integrationAmount = 0;
  const points = optInt(req, 'useIntegration') ?? 0;
  const held = state.points.account(user.id).balance;
  if (points < 0 || points > held) throw new ShopError('积分不足');
  // "1000积分起用": points pay only from a balance above 1000, as the checkout offers them.
  if (points > 0 && held <= POINTS_FROM_BALANCE) throw new ShopError('积分满1000后方可使用');
  // Points count only when at least 100 remains after coupon and red packet. With 120 minus 30
  // they are skipped without an error here, and a client that still included them fails the
  // promotion check below.
  if (points > 0 && total - discount >= 100) {
    const value = pointsDeduction(points, state.points.integralRule.deductionPerAmount);
    if (value > 0 && total - (discount + value) > 0) {
      // Points pay at most the rule's share of the order, whatever the request asks.
      if (points > state.points.maxPointsFor(total)) throw new ShopError('积分抵扣超出订单限额');
      integration = points;
      integrationAmount = value;
    }
  }
  // The client states the discount it showed; an order is never charged otherwise.
  const promotion = optNum(req, 'promotionAmount') ?? 0;
  // This sum includes the freight coupon: a coupon of 10, freight 6 and points worth 2.5 require a
  // promotionAmount of 18.5, and an absent one counts as 0.
  if (!near(promotion, discount + freightCouponAmount + integrationAmount)) {
    throw new ShopError('订单金额有变化，请重新下单');
  }

  const order = state.orders.createOrder({
    userId: user.id,
    storeId: c.store.id,
    payType,
    deliveryType,
    lines: c.lines,
    freightAmount: freight,
    couponAmount,
    redCouponAmount,
    freightCouponAmount,
    integration,
    integrationAmount,
    note: optText(req, 'note'),
    receiver,
    couponHoldingId,
    redRewardId,
    freightRewardId,
    personalStoreId: c.personalStoreId,
  });
  // Cart lines go only once the order exists, so a refused checkout keeps them; a buy-now has no
  // ids and leaves the cart alone.
  if (c.cartLineIds.length > 0) state.cart.deleteLines(user.id, c.cartLineIds);
  return { order, payment: state.payments.payOrder(order, payType) };
}

/**
 * Shapes the reply by the payment's own type; the Alipay form also carries the order number, empty
 * when the payment has none.
 */
function payReply(state: Parts, payment: PendingPayment) {
  return payment.payType === 1
    ? ok(state.payments.wechatParams(payment))
    : ok({ alipay: state.payments.alipayOrderString(payment), orderSn: payment.orderSn ?? '' });
}

/** Checkout previews, order confirmation, re-payment and the payment sandboxes. */
export function installCheckout(ctx: DevServerContext & Ctx, shopping: Parts): void {
  const shop = shopRoutes(ctx, shopping);
  const { mall, sandbox } = ctx;

  mall.post(
    'api-torvi/api/order/preview/atcash',
    shop(
      jsonBody((req, user, state) => {
        checkSelf(req, user, 'memberId');
        return ok(previewJson(user, state, checkoutOf(req, user, state)));
      }),
    ),
  );

  mall.post(
    'api-torvi/api/pay/toshoppay',
    shop(
      jsonBody((req, user, state) => {
        checkSelf(req, user, 'memberId');
        const { payment } = confirm(req, user, state);
        // The Alipay reply of this path is the bare order string, without an envelope.
        if (payment.payType === 2) {
          return { status: 200, json: { body: state.payments.alipayOrderString(payment) } };
        }
        return ok(state.payments.wechatParams(payment));
      }),
    ),
  );

  mall.post(
    'api-torvi/api/order/submit/reorder',
    shop(
      jsonBody((req, user, state) => {
        checkSelf(req, user, 'memberId');
        const order = state.orders.orderById(user.id, reqInt(req, 'orderId'));
        return payReply(state, state.payments.payOrder(order, reqInt(req, 'payType')));
      }),
    ),
  );

  // The stand-in payment SDKs hand what they were given to these endpoints.
  sandbox.post('wechat/pay', (req) => {
    // These endpoints are not wrapped by shop, so no user is involved and errors are handled here:
    // a ShopError becomes an SDK failure result, and anything else is rethrown.
    const state = shopping;
    try {
      state.payments.confirmWechat((req.body ?? {}) as Record<string, unknown>);
      return { json: { errCode: 0, errStr: '' } };
    } catch (e) {
      if (!(e instanceof ShopError)) throw e;
      return { json: { errCode: -1, errStr: e.message } };
    }
  });

  // What the stand-in WeChat cashier shows of an open payment.
  sandbox.post('wechat/prepay', (req) => {
    const state = shopping;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The lookup is made only with a string id, and a payment of another type found under it is
    // reported as not found, because this cashier handles type 1 only.
    const payment =
      typeof body.prepayid === 'string' ? state.payments.pending.get(body.prepayid) : undefined;
    if (!payment || payment.payType !== 1) return { json: { found: false } };
    const subject = payment.kind === 'member' ? '会员套餐' : '商场订单';
    return { json: { found: true, amount: payment.amount, subject } };
  });

  sandbox.post('alipay/pay', (req) => {
    const state = shopping;
    const body = (req.body ?? {}) as Record<string, unknown>;
    try {
      state.payments.confirmAlipay(typeof body.orderString === 'string' ? body.orderString : '');
      return { json: { resultStatus: '9000', memo: '', result: '' } };
    } catch (e) {
      if (!(e instanceof ShopError)) throw e;
      return { json: { resultStatus: '4000', memo: e.message, result: '' } };
    }
  });
}

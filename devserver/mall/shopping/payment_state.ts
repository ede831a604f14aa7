import { createHmac, randomBytes } from 'node:crypto';

import { pad } from '../common/back_end_time';
import type { OrderState, ShopOrder } from './order_state';
import type { PointsState } from './points_state';
import { ShopError } from './shopping_base';
import type { ShoppingClock } from './shopping_clock';

/** A payment started for an order or a membership package, waiting for the payment sandbox. */
export interface PendingPayment {
  prepayid: string;
  kind: 'order' | 'member';
  orderSn?: string;
  packId?: number;
  userId: number;
  amount: number;
  payType: number;
}

/**
 * Payments started for orders and membership packages, and their completion by the WeChat and
 * Alipay sandboxes, which must bring back what this back end signed.
 */
export class PaymentState {
  readonly pending = new Map<string, PendingPayment>();
  /** Signs WeChat Pay requests and Alipay order strings; made anew at every start. */
  private readonly payKey = randomBytes(32);
  private paymentSeq = 1;

  constructor(
    private readonly clock: ShoppingClock,
    private readonly orders: OrderState,
    private readonly points: PointsState,
  ) {
    // A closed order's payments can no longer complete.
    orders.onCancel((order) => {
      for (const [k, p] of this.pending) if (p.orderSn === order.orderSn) this.pending.delete(k);
    });
  }

  private signFields(fields: Record<string, string>): string {
    const text = Object.keys(fields)
      .sort()
      .map((k) => `${k}=${fields[k]}`)
      .join('&');
    return createHmac('sha256', this.payKey).update(text).digest('hex').toUpperCase();
  }

  private newPayment(p: Omit<PendingPayment, 'prepayid'>): PendingPayment {
    const prepayid = `wx${Date.now().toString(36)}${pad(this.paymentSeq++, 6)}`;
    const payment = { ...p, prepayid };
    this.pending.set(prepayid, payment);
    return payment;
  }

  /** The fields of a WeChat Pay app-payment request, every value a text. */
  wechatParams(payment: PendingPayment): Record<string, string> {
    const fields: Record<string, string> = {
      appid: 'wxdevsandbox000001',
      partnerid: '1900000109',
      prepayid: payment.prepayid,
      package: 'Sign=WXPay',
      noncestr: randomBytes(8).toString('hex'),
      timestamp: String(Math.floor(this.clock.now() / 1000)),
    };
    return { ...fields, sign: this.signFields(fields), orderSn: payment.orderSn ?? '' };
  }

  /** A signed Alipay app-payment order string. */
  alipayOrderString(payment: PendingPayment): string {
    const biz = JSON.stringify({
      out_trade_no: payment.orderSn ?? payment.prepayid,
      total_amount: payment.amount.toFixed(2),
      subject: '商场订单',
      product_code: 'QUICK_MSECURITY_PAY',
    });
    const fields: Record<string, string> = {
      app_id: '2021000000000001',
      biz_content: biz,
      charset: 'utf-8',
      method: 'alipay.trade.app.pay',
      sign_type: 'HMAC-SHA256',
      timestamp: this.clock.nowText(),
      version: '1.0',
      prepay_id: payment.prepayid,
    };
    const query = Object.keys(fields)
      .sort()
      .map((k) => `${k}=${encodeURIComponent(fields[k])}`)
      .join('&');
    return `${query}&sign=${encodeURIComponent(this.signFields(fields))}`;
  }

  /** Starts the payment of an unpaid order. */
  payOrder(order: ShopOrder, payType: number): PendingPayment {
    if (order.status !== 0) throw new ShopError('订单已支付或已关闭');
    if (payType !== 1 && payType !== 2) throw new ShopError('不支持的支付方式');
    // The order's pay way is the one that completes, not the last one started.
    return this.newPayment({
      kind: 'order',
      orderSn: order.orderSn,
      userId: order.userId,
      amount: this.orders.payAmount(order),
      payType,
    });
  }

  /** Starts the purchase of a membership package (WeChat Pay). */
  payMember(userId: number, packId: number): PendingPayment {
    const pack = this.points.packages.find((p) => p.id === packId);
    if (!pack) throw new ShopError('会员套餐不存在');
    return this.newPayment({
      kind: 'member',
      packId,
      userId,
      amount: Number(pack.value),
      payType: 1,
    });
  }

  /** Completes a payment the sandbox confirmed. */
  private complete(payment: PendingPayment): void {
    this.pending.delete(payment.prepayid);
    if (payment.kind === 'member') {
      this.points.extendMembership(
        payment.userId,
        this.points.packages.find((p) => p.id === payment.packId)!,
      );
      return;
    }
    const order = this.orders.orderBySn(payment.userId, payment.orderSn!);
    if (order.status !== 0) throw new ShopError('订单已支付或已关闭');
    order.payType = payment.payType;
    this.orders.markPaid(order);
  }

  /** The WeChat sandbox: a request signed by this back end pays its order. */
  confirmWechat(fields: Record<string, unknown>): void {
    const text = (k: string) => (typeof fields[k] === 'string' ? (fields[k] as string) : '');
    const signed: Record<string, string> = {};
    for (const k of ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp']) {
      signed[k] = text(k);
    }
    if (text('sign') !== this.signFields(signed)) throw new ShopError('签名错误');
    const payment = this.pending.get(signed.prepayid);
    if (!payment || payment.payType !== 1) throw new ShopError('支付单不存在或已完成');
    this.complete(payment);
  }

  /** The Alipay sandbox: an order string signed by this back end pays its order. */
  confirmAlipay(orderString: string): void {
    const pairs = orderString.split('&').map((p) => {
      const i = p.indexOf('=');
      let value: string;
      try {
        value = decodeURIComponent(p.slice(i + 1));
      } catch {
        throw new ShopError('签名错误');
      }
      return [p.slice(0, i), value] as const;
    });
    const fields: Record<string, string> = {};
    let sign = '';
    for (const [k, v] of pairs) {
      if (k === 'sign') sign = v;
      else fields[k] = v;
    }
    if (sign === '' || sign !== this.signFields(fields)) throw new ShopError('签名错误');
    const payment = this.pending.get(fields.prepay_id ?? '');
    if (!payment || payment.payType !== 2) throw new ShopError('支付单不存在或已完成');
    this.complete(payment);
  }
}

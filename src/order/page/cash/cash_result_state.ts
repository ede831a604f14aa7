import { OrderAPI } from '@cloud/api/order_api';
import type { CPayParams } from '@cloud/models/c_pay_params';
import { CPayResultOrder } from '@cloud/models/c_pay_result_order';
import { OrderStatus } from '@core/model/enums/order_status';
import { PayType } from '@core/model/enums/pay_type';
import { Order } from '@core/model/order';
import { OrderEvent } from '@core/listener/order_event';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import type { TimerHandle } from '@platform/clock/clock';
import { PlatformServices } from '@platform/platform_services';
import { EventListener } from '@uikit/listener/event_listener';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { CashPayment, type PaymentHandle, type PayOutcome } from '../../model/pay/cash_payment';
import { errorText } from '@framework/utils/error_text';

/** Pause between two queries of the order's state. */
export const QUERY_INTERVAL_MS = 5000;
/** Queries after the first one while the payment is still pending. */
export const QUERY_RETRIES = 5;

const NO_WECHAT = '未检测到微信！';

/** What the status cell shows besides the order states. */
export type ResultShown = OrderStatus | 'failed';

/**
 * The payment result page's state: pays one order through its wallet, follows the order's
 * state at the back end after a payment, and offers to pay again after a cancel or a failure.
 */
export class CashResultState extends ChangeNotifier {
  order: Order | null = null;
  cancelled = false;
  /** The wallet reported a failure. */
  failed = false;
  /** The queries ran out with the order still unpaid (or never read). */
  queriesUsedUp = false;
  queryCount = 0;
  private payment: PaymentHandle | null = null;
  private timer: TimerHandle | undefined;
  private disposed = false;

  constructor(
    readonly orderSn: string,
    private pay: CPayParams | null,
    readonly payType: PayType,
  ) {
    super();
  }

  /** Starts the payment by its pay type; any other pay type starts nothing. */
  start(): void {
    if (this.pay) this.startPayment(this.pay);
    // Opened again without its payment (a reload): follow the order's state.
    else if (this.orderSn !== '') void this._queryOrderState();
  }

  dispose(): void {
    this.disposed = true;
    this.payment?.cancel();
    this.payment = null;
    PlatformServices.clock.clearTimeout(this.timer);
  }

  private startPayment(pay: CPayParams): void {
    this.payment?.cancel();
    this.payment = CashPayment.start(this.payType, pay, (o) => this.onOutcome(o));
  }

  private onOutcome(o: PayOutcome): void {
    if (this.disposed) return;
    this.payment = null;
    switch (o.kind) {
      case 'paid':
        QoLog.d('支付成功！');
        void this._queryOrderState();
        return;
      case 'cancelled':
        QoLog.d(`支付取消！${o.code}`);
        this.cancelled = true;
        this.notifyListeners();
        return;
      case 'failed':
        QoLog.e(`支付错误！${o.code}`);
        EasyToast.show(o.message === NO_WECHAT ? NO_WECHAT : `支付错误！${o.code}`);
        this.failed = true;
        this.notifyListeners();
    }
  }

  /** The status the page shows. */
  get shown(): ResultShown {
    if (this.cancelled) return OrderStatus.userCancel;
    if (this.failed) return 'failed';
    const status = this.order?.status ?? OrderStatus.waitPay;
    if (this.queriesUsedUp && status.equals(OrderStatus.waitPay)) return OrderStatus.error;
    return status;
  }

  /** Whether "立即付款" is offered: after a cancel or a failure, while the order may be unpaid. */
  get canPayAgain(): boolean {
    return (this.cancelled || this.failed) && this.payment === null;
  }

  /** The order's state read once; an unknown or missing state counts as a failed read. */
  private async readOrder(): Promise<Order> {
    const record: CPayResultOrder = await OrderAPI.payResult(this.orderSn);
    if (!OrderStatus.from(record.status)) throw new Error(`order state ${String(record.status)}`);
    return new Order(record);
  }

  private take(order: Order): void {
    this.order = order;
    if (order.status.equals(OrderStatus.waitSendOrPick)) {
      EventListener.fire(this, OrderEvent.pay, order);
    }
  }

  /** One query at once, then one every 5 s while the order is unpaid, six in all. */
  async _queryOrderState(): Promise<void> {
    if (this.disposed) return;
    try {
      const order = await this.readOrder();
      if (this.disposed) return;
      this.take(order);
      this.notifyListeners();
      if (!order.status.equals(OrderStatus.waitPay)) return;
    } catch {
      if (this.disposed) return;
      // A failed read counts as a pending one.
    }
    this.queryCount++;
    if (this.queryCount > QUERY_RETRIES) {
      this.queriesUsedUp = true;
      this.notifyListeners();
      return;
    }
    PlatformServices.clock.clearTimeout(this.timer);
    this.timer = PlatformServices.clock.setTimeout(() => {
      void this._queryOrderState();
    }, QUERY_INTERVAL_MS);
  }

  /** "立即付款": a new payment of the same order, unless it was paid or closed meanwhile. */
  async payAgain(): Promise<void> {
    if (!this.canPayAgain) return;
    try {
      const order = await this.readOrder();
      if (this.disposed) return;
      if (!order.status.equals(OrderStatus.waitPay)) {
        this.cancelled = false;
        this.failed = false;
        this.take(order);
        this.notifyListeners();
        return;
      }
      const pay = await OrderAPI.pay(order.id, this.payType.value);
      if (this.disposed) return;
      this.pay = pay;
      this.cancelled = false;
      this.failed = false;
      this.queriesUsedUp = false;
      this.queryCount = 0;
      this.order = order;
      this.startPayment(pay);
      this.notifyListeners();
    } catch (e) {
      QoLog.e(`payAgain error: ${errorText(e)}`, { stack: e });
      EasyToast.show('支付异常！');
    }
  }
}

/** The pay type of a route value; none for anything else. */
export function payTypeOf(v: unknown): PayType {
  return PayType.from(Number(v)) ?? PayType.none;
}

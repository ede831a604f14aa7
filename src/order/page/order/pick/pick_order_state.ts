import { OrderAPI } from '@cloud/api/order_api';
import { OrderEvent } from '@core/listener/order_event';
import { OrderStatus } from '@core/model/enums/order_status';
import { Order } from '@core/model/order';
import { QRContent } from '@core/utils/qr_content';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import type { TimerHandle } from '@platform/clock/clock';
import { PlatformServices } from '@platform/platform_services';
import { EventListener } from '@uikit/listener/event_listener';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { errorText } from '@framework/utils/error_text';

/** Between two reads of the order's state. */
export const PICK_POLL_MS = 5000;

/**
 * The pickup ticket of a self-pickup order: its verification code as a QR payload, and the
 * order read every 5 s until it is picked up or leaves the pickup state. Reads happen only
 * while the ticket is on screen and the app in the foreground; coming back resumes them.
 */
export class PickOrderState extends ChangeNotifier {
  /** The order the page was opened with; the ticket's head names its store. */
  readonly opened: Order;
  order: Order;
  /** The enciphered pick payload; "" until the code is known. */
  qrText = '';
  hxCode: number | null = null;
  /** Why the server refused the ticket; "" unless it did. */
  failure = '';

  private polling = false;
  private finished = false;
  private active = false;
  private inFlight = false;
  private timer: TimerHandle | undefined;
  private disposed = false;

  constructor(order: Order) {
    super();
    this.opened = order;
    this.order = order;
  }

  get storeName(): string {
    return this.opened.store?.name || this.order.store?.name || '';
  }

  get isCompleted(): boolean {
    return this.order.status.equals(OrderStatus.completed);
  }

  /** Asks for the code; polling starts once it is known. */
  async start(): Promise<void> {
    let info;
    try {
      info = await OrderAPI.verificationCode(this.order.orderSn);
    } catch (e) {
      QoLog.d(`pick code: ${errorText(e)}`);
      // A blank ticket would leave the customer waiting for a code that never comes.
      this.failure = errorText(e);
      this.rebuild();
      return;
    }
    if (this.disposed) return;
    if (info.uuid === null || info.uuid === '') {
      EasyToast.show('核销码获取错误');
      return;
    }
    this.qrText = QRContent.buildPick(info.uuid).toEncryptJsonString();
    this.hxCode = info.hxCode;
    this.polling = true;
    this.rebuild();
    this.schedule(0);
  }

  /** On screen with the app in the foreground, or not. */
  setActive(active: boolean): void {
    if (this.active === active) return;
    this.active = active;
    if (active) this.schedule(0);
    else this.cancelTimer();
  }

  private schedule(ms: number): void {
    this.cancelTimer();
    if (!this.polling || this.finished || !this.active || this.disposed || this.inFlight) return;
    this.timer = PlatformServices.clock.setTimeout(() => void this.queryOrderState(), ms);
  }

  private cancelTimer(): void {
    PlatformServices.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** One read of the order; the next is scheduled only after it ends. */
  private async queryOrderState(): Promise<void> {
    this.timer = undefined;
    if (!this.active || this.finished || this.disposed) return;
    this.inFlight = true;
    try {
      const order = new Order(await OrderAPI.order(this.order.orderSn));
      if (this.disposed) return;
      this.order = order;
      if (order.status.equals(OrderStatus.completed)) {
        this.finished = true;
        EventListener.fire(this, OrderEvent.complete, order);
      } else if (!order.status.equals(OrderStatus.waitSendOrPick)) {
        this.finished = true;
      }
      this.rebuild();
    } catch (e) {
      QoLog.d(`pick poll: ${errorText(e)}`);
    } finally {
      this.inFlight = false;
    }
    this.schedule(PICK_POLL_MS);
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }
}

import { OrderAPI } from '@cloud/api/order_api';
import { OrderEvent } from '@core/listener/order_event';
import { Order } from '@core/model/order';
import type { ReturnReason } from '@core/model/return_reason';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { EventListener } from '@uikit/listener/event_listener';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { errorText } from '@framework/utils/error_text';

export interface ApplyReturnHost {
  /** The reason sheet, starting on `previous`; the choice comes back through `onSelected`. */
  chooseReason(previous: ReturnReason | null, onSelected: (r: ReturnReason) => void): void;
  close(): void;
}

/** "退货退款": a return with refund of a whole order, for a reason of the server's list. */
export class ApplyReturnState extends ChangeNotifier {
  order: Order;
  reason: ReturnReason | null = null;
  /** The order was opened by its number and is still being read. */
  loading: boolean;

  constructor(
    given: Order | null,
    private readonly orderSn: string,
    private readonly host: ApplyReturnHost,
  ) {
    super();
    this.order = given ?? new Order();
    this.loading = given === null;
  }

  /** Reads the order when the page was opened by its number alone. */
  async start(): Promise<void> {
    if (!this.loading) return;
    try {
      this.order = new Order(await OrderAPI.order(this.orderSn));
    } catch (e) {
      QoLog.e(`apply return: ${errorText(e)}`, { stack: e });
      EasyToast.show(errorText(e));
    }
    this.loading = false;
    this.notifyListeners();
  }

  didClickReason(): void {
    this.host.chooseReason(this.reason, (r) => {
      this.reason = r;
      this.notifyListeners();
    });
  }

  async didClickSubmit(): Promise<void> {
    const reason = this.reason;
    if (!reason || this.loading) return;
    try {
      if (!(await OrderAPI.queryRefundState(this.order.id))) {
        EasyToast.show('存在退换货记录，不允许再次提交！');
        return;
      }
      await OrderAPI.applyRefund(this.order.id, reason.name);
      EventListener.fire(this, OrderEvent.applyReturn, this.order);
      EasyToast.show('已提交，请等待审核');
      this.host.close();
    } catch (e) {
      QoLog.d(`apply return: ${errorText(e)}`);
      EasyToast.show('提交错误！');
    }
  }
}

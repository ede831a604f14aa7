import { OrderAPI } from '@cloud/api/order_api';
import { OrderEvent } from '@core/listener/order_event';
import type { LuckOrder } from '@core/model/luck_order';
import type { Order } from '@core/model/order';
import type { DialogContext } from '@core/utils/alert_dialog';
import { QoLog } from '@logkit/qo_log';
import { EventListener } from '@uikit/listener/event_listener';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { WinProductEvent } from '../luck/win_product_event';
import { errorText } from '@framework/utils/error_text';

/** Asks "提醒" with `message`; true only for "确定". */
function confirm(context: DialogContext, message: string): Promise<boolean> {
  return context.alert({ title: '提醒', message, confirm: '确定', cancel: '取消' });
}

/** Runs `call` after the member confirms; the failure toast carries the server's words. */
async function flow(
  context: DialogContext,
  message: string,
  failure: string,
  call: () => Promise<void>,
  done: () => void,
): Promise<void> {
  try {
    if (!(await confirm(context, message))) return;
  } catch (e) {
    QoLog.e(`order dialog: ${errorText(e)}`, { stack: e });
    return;
  }
  try {
    await call();
  } catch (e) {
    EasyToast.show(`${failure}\n${errorText(e)}`);
    return;
  }
  done();
}

/** The confirmations that change an order from a list or a detail page. */
export class OrderUtils {
  /** "是否取消订单": cancels an unpaid order and tells every list (`OrderEvent.cancel`). */
  static showCancelAlertDialog(
    sender: object,
    context: DialogContext,
    order: Order,
  ): Promise<void> {
    return flow(
      context,
      '是否取消订单',
      '取消失败！',
      () => OrderAPI.cancel(order.id),
      () => EventListener.fire(sender, OrderEvent.cancel, order),
    );
  }

  /** "是否确认收货": confirms receipt of an order (`OrderEvent.complete`). */
  static showReceiptAlertDialog(
    sender: object,
    context: DialogContext,
    order: Order,
  ): Promise<void> {
    return flow(
      context,
      '是否确认收货',
      '确认收货失败！',
      () => OrderAPI.receipt(order.orderSn),
      () => EventListener.fire(sender, OrderEvent.complete, order),
    );
  }

  /** "是否确认收货" of a prize parcel; the prize list hears of it through `callback`. */
  static showLuckReceiptAlertDialog(
    context: DialogContext,
    order: LuckOrder,
    callback: (event: WinProductEvent) => void,
  ): Promise<void> {
    return flow(
      context,
      '是否确认收货',
      '确认收货失败！',
      () => OrderAPI.receiptLuck(order.deliverySn),
      () => callback(WinProductEvent.receipt),
    );
  }
}

import { OrderStatus } from '@core/model/enums/order_status';
import type { Order } from '@core/model/order';

/** The three looks of the detail page's buttons. */
export type OrderDetailButtonLook = 'white' | 'green' | 'greenText';

export type OrderDetailAction = 'cancel' | 'pay' | 'return' | 'service';

export interface OrderDetailButton {
  text: string;
  look: OrderDetailButtonLook;
  action: OrderDetailAction;
}

const CANCEL: OrderDetailButton = { text: '取消订单', look: 'white', action: 'cancel' };
const PAY: OrderDetailButton = { text: '立即付款', look: 'green', action: 'pay' };
const RETURN: OrderDetailButton = { text: '退货退款', look: 'white', action: 'return' };
const SERVICE: OrderDetailButton = { text: '联系客服', look: 'greenText', action: 'service' };

/** The detail page's buttons for the order's status, left to right. */
export function orderDetailButtons(order: Order): OrderDetailButton[] {
  const s = order.status;
  const is = (...states: OrderStatus[]) => states.some((x) => s.equals(x));
  if (is(OrderStatus.waitPay)) return [CANCEL, PAY];
  if (is(OrderStatus.waitSendOrPick, OrderStatus.waitReceive)) return [RETURN, SERVICE];
  if (is(OrderStatus.completed)) return order.isReturn ? [RETURN, SERVICE] : [SERVICE];
  if (is(OrderStatus.refundAppling, OrderStatus.refunding)) return [SERVICE];
  return [{ ...SERVICE, look: 'white' }];
}

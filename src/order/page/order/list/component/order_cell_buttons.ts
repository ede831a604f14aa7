import { DeliveryType } from '@core/model/enums/delivery_type';
import { OrderStatus } from '@core/model/enums/order_status';
import type { Order } from '@core/model/order';

import { OrderColors } from '../../../../style/order_colors';
import { OrderCellButtonType } from '../order_cell_button_type';

/** One button of an order cell: a page action, or the parcel tracking. */
export interface OrderCellButton {
  text: string;
  color: string;
  /** Absent for "快递查询", which opens the logistics page itself. */
  type: OrderCellButtonType | null;
}

/** The buttons an order's status offers in the list, left to right. */
export function orderCellButtons(order: Order): OrderCellButton[] {
  const s = order.status;
  if (s.equals(OrderStatus.waitPay)) {
    return [
      { text: '取消订单', color: OrderColors.outline, type: OrderCellButtonType.cancel },
      { text: '立即付款', color: OrderColors.action, type: OrderCellButtonType.pay },
    ];
  }
  if (s.equals(OrderStatus.waitSendOrPick) || s.equals(OrderStatus.waitReceive)) {
    const out: OrderCellButton[] = [];
    if (order.deliverySn !== '') {
      out.push({ text: '快递查询', color: OrderColors.outline, type: null });
    }
    out.push(
      order.deliveryType.equals(DeliveryType.delivery)
        ? { text: '确认收货', color: OrderColors.action, type: OrderCellButtonType.receipt }
        : { text: '到店使用', color: OrderColors.action, type: OrderCellButtonType.code },
    );
    return out;
  }
  return [];
}

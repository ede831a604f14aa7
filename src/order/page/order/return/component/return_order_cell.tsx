import type { Order } from '@core/model/order';

import { OrderCard } from '../../list/component/order_cell';
import type { OrderCellDelegate } from '../../list/order_list_delegate';

/** One return: store, state and number over its lines; a tap opens it. */
export function ReturnOrderCell({ order, page }: { order: Order; page: OrderCellDelegate }) {
  return <OrderCard order={order} page={page} testID={`return_list.order.${order.orderSn}`} />;
}

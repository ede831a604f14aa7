import type { ReactNode } from 'react';

import type { OrderRequestState } from '@cloud/models/order_request_state';
import type { Order } from '@core/model/order';

import type { OrderCellButtonType } from './order_cell_button_type';

/** What an order cell asks of the page it is on. */
export interface OrderCellDelegate {
  didClickOrder(order: Order): void;
  didClickOrderButton?(order: Order, type: OrderCellButtonType): Promise<void> | void;
}

/** What a page gives its list tabs: the loader and the cells of one tab state. */
export interface OrderListDelegate<T = Order> {
  onLoadData(state: OrderRequestState, page: number, pageSize: number): Promise<T[]>;
  buildCell(item: T): ReactNode;
}

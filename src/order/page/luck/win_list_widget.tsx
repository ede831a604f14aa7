import type { OrderRequestState } from '@cloud/models/order_request_state';
import type { LuckOrder } from '@core/model/luck_order';

import type { OrderListDelegate } from '../order/list/order_list_delegate';
import { OrderListWidget } from '../order/list/order_list_widget';
import type { WinprizeListState } from './winprize_list_state';

export interface WinListWidgetProps {
  state: OrderRequestState;
  page: WinprizeListState;
  delegate: OrderListDelegate<LuckOrder>;
}

/**
 * The prize list's one tab: every prize in one load, no further pages. Its rows follow order
 * events as the open orders tab does.
 */
export function WinListWidget({ state, page, delegate }: WinListWidgetProps) {
  return (
    <OrderListWidget<LuckOrder>
      state={state}
      delegate={delegate}
      controller={page.controller}
      enablePullUp={false}
      testID="prizes.list"
    />
  );
}

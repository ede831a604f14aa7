import { OrderAPI } from '@cloud/api/order_api';
import { OrderRequestState } from '@cloud/models/order_request_state';
import { Order } from '@core/model/order';
import { QoLog } from '@logkit/qo_log';

import { OrderPages } from '../../../router/order_pages';
import type { OrderCellDelegate } from '../list/order_list_delegate';
import { errorText } from '@framework/utils/error_text';

/** The return list's tabs and their titles, in the order shown. */
export const RETURN_TABS: readonly [OrderRequestState, string][] = [
  [OrderRequestState.TUI_CHU_LI_ZHONG, '处理中'],
  [OrderRequestState.TUI_YI_WAN_CHENG, '已完成'],
];

/** "退换/售后": returns in progress and returns done. */
export class ReturnOrderListState implements OrderCellDelegate {
  /** A failed page is the tab's failure: it shows the error with a retry, never "no data". */
  async onLoadData(state: OrderRequestState, page: number): Promise<Order[]> {
    try {
      let result;
      if (state === OrderRequestState.TUI_CHU_LI_ZHONG) {
        result = await OrderAPI.returnOrders(false, page);
      } else if (state === OrderRequestState.TUI_YI_WAN_CHENG) {
        result = await OrderAPI.returnedOrders(false, page);
      } else {
        return [];
      }
      return result.list.map((r) => new Order(r));
    } catch (e) {
      QoLog.e(`load orders: ${errorText(e)}`, { stack: e });
      throw e;
    }
  }

  didClickOrder(order: Order): void {
    void OrderPages.openReturnOrderPage(order);
  }
}

import { OrderAPI } from '@cloud/api/order_api';
import { OrderRequestState, orderStateValue } from '@cloud/models/order_request_state';
import { Order } from '@core/model/order';
import type { DialogContext } from '@core/utils/alert_dialog';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { payOrderNumber } from '../../../model/pay/cash_payment';
import { OrderPages } from '../../../router/order_pages';
import { QuorlaOrderRouter } from '../../../router/router';
import { OrderUtils } from '../order_utils';
import { OrderCellButtonType } from './order_cell_button_type';
import type { OrderCellDelegate } from './order_list_delegate';
import { errorText } from '@framework/utils/error_text';

/** The order list's tabs, in the order shown. */
export const ORDER_LIST_PAGE_TABS: readonly OrderRequestState[] = [
  OrderRequestState.DAI_WAN_CHENG,
  OrderRequestState.DAI_FU_KUAN,
  OrderRequestState.DAI_SHOU_HUO,
  OrderRequestState.YI_WAN_CHENG,
];

/** The tab a page opened with `state` starts on; the first for a state that is no tab. */
export function initialOrderTab(state: unknown): number {
  const index = ORDER_LIST_PAGE_TABS.indexOf(state as OrderRequestState);
  return index < 0 ? 0 : index;
}

/** "订单": loads each tab's orders and answers the buttons of its cells. */
export class OrderListPageState implements OrderCellDelegate {
  constructor(private readonly dialogs: () => DialogContext) {}

  /** A failed page is the tab's failure: it shows the error with a retry, never "no data". */
  async onLoadData(state: OrderRequestState, page: number): Promise<Order[]> {
    try {
      const result = await OrderAPI.orders(page, orderStateValue(state));
      return result.list.map((r) => new Order(r));
    } catch (e) {
      QoLog.e(`load subjects: ${errorText(e)}`, { stack: e });
      throw e;
    }
  }

  didClickOrder(order: Order): void {
    void QuorlaOrderRouter.openOrderPage(order);
  }

  async didClickOrderButton(order: Order, button: OrderCellButtonType): Promise<void> {
    try {
      switch (button) {
        case OrderCellButtonType.cancel:
          await OrderUtils.showCancelAlertDialog(this, this.dialogs(), order);
          break;
        case OrderCellButtonType.receipt:
          await OrderUtils.showReceiptAlertDialog(this, this.dialogs(), order);
          break;
        case OrderCellButtonType.code:
          void OrderPages.openPickOrderPage(order);
          break;
        case OrderCellButtonType.pay: {
          const pay = await OrderAPI.pay(order.id, order.payType.value);
          void QuorlaOrderRouter.openCashResultPage(payOrderNumber(pay), pay, order.payType);
          break;
        }
      }
    } catch (e) {
      QoLog.d(`order error: ${errorText(e)}`, { stack: e });
      EasyToast.show('系统异常！');
    }
  }
}

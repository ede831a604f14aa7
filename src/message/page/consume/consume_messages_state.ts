/*
 * Fetches pages of purchases as cell models and opens the order behind a tapped one, or shows a
 * toast when there is no order number.
 */
import { MessageAPI } from '@cloud/api/message_api';
import { QuorlaOrderRouter } from '@order/index';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { ConsumeMessageCellModel } from './consume_message_cell_model';

export const CONSUME_BAD_ORDER_TEXT = '订单号异常';

/** The purchase list's loader and what a tap on a purchase does. */
export class ConsumeMessagesState implements QoRefreshDelegate<ConsumeMessageCellModel> {
  async onLoadData(
    _isRefresh: boolean,
    page: number,
    _pageSize = 20,
  ): Promise<ConsumeMessageCellModel[]> {
    // Only the page number reaches the request. A failed request is not caught, so it rejects to
    // the caller.
    const data = await MessageAPI.consumeMessages(page);
    return data.list.map((m) => new ConsumeMessageCellModel(m));
  }

  /** Opens the order of the purchase. */
  onTap(model: ConsumeMessageCellModel): void {
    const orderSn = model.message.orderSn;
    // Catches a missing and an empty number alike.
    if (!orderSn) {
      EasyToast.show(CONSUME_BAD_ORDER_TEXT);
      return;
    }
    void QuorlaOrderRouter.openOrderPageByOrderSn(orderSn);
  }
}

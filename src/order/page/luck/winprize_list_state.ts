import { AddressAPI } from '@cloud/api/address_api';
import type { CAProductddress } from '@cloud/models/c_a_productddress';
import { OrderAPI } from '@cloud/api/order_api';
import { AddressProduct } from '@core/model/address_product';
import { LuckOrder } from '@core/model/luck_order';
import type { DialogContext } from '@core/utils/alert_dialog';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';

import { OrderPages } from '../../router/order_pages';
import { QuorlaOrderRouter } from '../../router/router';
import { OrderUtils } from '../order/order_utils';
import { WinCellButtonType } from './win_cell_button_type';
import { WinProductEvent } from './win_product_event';
import { errorText } from '@framework/utils/error_text';

/**
 * "中奖记录": the user's prizes, loaded whole, and the claim and receipt of each. A claim or a
 * receipt changes its row by the prize's own id once the page that did it reports success.
 */
export class WinprizeListState {
  readonly controller = new QoRefreshController<LuckOrder>();
  /** The prize addresses of the last load that succeeded. */
  addresses: CAProductddress[] = [];

  constructor(private readonly dialogs: () => DialogContext) {}

  async onLoadData(): Promise<LuckOrder[]> {
    try {
      const prizes = await OrderAPI.luck_orders();
      const addresses = await AddressAPI.addresseProducts();
      this.addresses = addresses.list;
      return prizes.list.map((r) => new LuckOrder(r));
    } catch (e) {
      QoLog.e(`load subjects: ${errorText(e)}`, { stack: e });
      throw e;
    }
  }

  private change(prizeId: number, edit: (row: LuckOrder) => void): void {
    this.controller.update((row) => row.id === prizeId, edit);
  }

  /** "立即领取": to the address list without an address, else to the last one's confirmation. */
  didClickOrderGetButton(order: LuckOrder, _type: WinCellButtonType): void {
    const callback = (event: WinProductEvent) => {
      if (event === WinProductEvent.SURE) this.change(order.id, (r) => (r.winState = 1));
    };
    if (this.addresses.length === 0) {
      void OrderPages.openSelectAdress(order, callback);
      return;
    }
    const last = new AddressProduct(this.addresses[this.addresses.length - 1]);
    void QuorlaOrderRouter.openSurePage(last, callback, order);
  }

  /** "确认收货" of a shipped prize. */
  async didClickOrderButton(order: LuckOrder, type: WinCellButtonType): Promise<void> {
    if (type !== WinCellButtonType.receipt) return;
    try {
      await OrderUtils.showLuckReceiptAlertDialog(this.dialogs(), order, (event) => {
        if (event === WinProductEvent.receipt) this.change(order.id, (r) => (r.deliverState = 2));
      });
    } catch (e) {
      QoLog.d(`order error: ${errorText(e)}`, { stack: e });
      EasyToast.show('系统异常！');
    }
  }
}

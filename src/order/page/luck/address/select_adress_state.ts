import { AddressAPI } from '@cloud/api/address_api';
import { AddressProduct } from '@core/model/address_product';
import type { LuckOrder } from '@core/model/luck_order';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { OrderPages } from '../../../router/order_pages';
import { QuorlaOrderRouter } from '../../../router/router';
import type { WinProductEvent } from '../win_product_event';
import { EditAddressEvent } from './edit_address_event';
import { prizeOf } from './prize_of';
import { errorText } from '@framework/utils/error_text';

/** "选择收货地址": the user's prize addresses, loaded whole, to claim a prize to one. */
export class SelectAdressState extends ChangeNotifier implements QoRefreshDelegate<AddressProduct> {
  readonly controller = new QoRefreshController<AddressProduct>();
  order: LuckOrder | null;

  constructor(
    order: LuckOrder | null,
    private readonly winId: unknown,
    private readonly callback: (event: WinProductEvent) => void,
  ) {
    super();
    this.order = order;
  }

  async onLoadData(): Promise<AddressProduct[]> {
    if (!this.order) {
      this.order = await prizeOf(this.winId);
      this.notifyListeners();
    }
    const list = await AddressAPI.addresseProducts();
    return list.list.map((r) => new AddressProduct(r));
  }

  onLoadFailure(error: unknown): void {
    EasyToast.show(errorText(error));
  }

  didClickAddress(address: AddressProduct): void {
    if (this.order) void QuorlaOrderRouter.openSurePage(address, this.callback, this.order);
  }

  didClickEdit(address: AddressProduct): void {
    if (!this.order) return;
    void OrderPages.openWriteAdress(
      address,
      (event, changed) => {
        if (event !== EditAddressEvent.EDIT) return;
        const index = this.controller.indexWhere((a) => a.id === changed.id);
        this.controller.replace(index, changed);
      },
      this.order,
    );
  }

  /** "添加收货地址": the form, then (the form has closed this list) the new address's claim. */
  didClickAdd(): void {
    const order = this.order;
    if (!order) return;
    void OrderPages.openWriteAdress(
      null,
      (_event, added) => {
        this.controller.add(added);
        void QuorlaOrderRouter.openSurePage(added, this.callback, order);
      },
      order,
    );
  }
}

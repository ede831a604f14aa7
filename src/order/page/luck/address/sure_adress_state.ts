import { AddressAPI } from '@cloud/api/address_api';
import { AddressProduct } from '@core/model/address_product';
import type { LuckOrder } from '@core/model/luck_order';
import { idOf } from '@core/utils/id_text';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { OrderPages } from '../../../router/order_pages';
import { Toast } from '../claim_toast';
import { WinProductEvent } from '../win_product_event';
import { EditAddressEvent } from './edit_address_event';
import { prizeOf } from './prize_of';
import { errorText } from '@framework/utils/error_text';

export interface SureAdressOptions {
  address: AddressProduct | null;
  order: LuckOrder | null;
  callback: (event: WinProductEvent) => void;
  /** Ids to find the address and the prize by when the page was opened by its address. */
  addressId: unknown;
  winId: unknown;
  /** Closes the page with a result. */
  close(result: unknown): void;
}

/** "确认收货地址": the chosen address and the prize, claimed with "免费领取". */
export class SureAdressState extends ChangeNotifier {
  address: AddressProduct | null;
  order: LuckOrder | null;

  constructor(private readonly options: SureAdressOptions) {
    super();
    this.address = options.address;
    this.order = options.order;
  }

  /** Finds what a page opened by its address alone was not handed. */
  async start(): Promise<void> {
    if (this.address && this.order) return;
    try {
      this.order ??= await prizeOf(this.options.winId);
      if (!this.address) {
        const id = idOf(this.options.addressId);
        const list = await AddressAPI.addresseProducts();
        const record = list.list.find((r) => r.id === id);
        this.address = record ? new AddressProduct(record) : null;
      }
    } catch (e) {
      EasyToast.show(errorText(e));
    }
    this.notifyListeners();
  }

  /** "免费领取": the notice and the prize list's callback only once the server agreed. */
  async didClickClaim(): Promise<void> {
    const { address, order } = this;
    if (!address || !order) return;
    try {
      await AddressAPI.getProduct({ prizeAddId: address.id, winId: order.id });
    } catch (e) {
      QoLog.d(`claim prize: ${errorText(e)}`);
      EasyToast.show(errorText(e));
      return;
    }
    Toast.toast();
    this.options.callback(WinProductEvent.SURE);
    this.options.close(false);
  }

  didClickEdit(): void {
    const { address, order } = this;
    if (!address || !order) return;
    void OrderPages.openWriteAdress(
      address,
      (event, changed) => {
        if (event !== EditAddressEvent.EDIT) return;
        this.address = changed;
        this.notifyListeners();
      },
      order,
    );
  }
}

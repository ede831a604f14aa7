import { AddressAPI } from '@cloud/api/address_api';
import type { AddressProduct } from '@core/model/address_product';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import { AddressProductNotifier } from './address_product_notifier';
import { EditAddressEvent } from './edit_address_event';
import { errorText } from '@framework/utils/error_text';

export interface WriteAdressHost {
  /** Closes `count` pages: the form, and for a new address the list below it. */
  pop(count: number): void;
}

/** The prize-address form: a new address, or a change to one, saved before it is reported. */
export class WriteAdressState {
  readonly isNew: boolean;
  readonly notifier: AddressProductNotifier;

  constructor(
    address: AddressProduct | null,
    private readonly callback: (event: EditAddressEvent, address: AddressProduct) => void,
    private readonly host: WriteAdressHost,
  ) {
    this.isNew = address === null;
    this.notifier = new AddressProductNotifier(address);
  }

  get title(): string {
    return this.isNew ? '新增收货地址' : '编辑收货地址';
  }

  get buttonText(): string {
    return this.isNew ? '保存并使用' : '保存';
  }

  /** The first required field left blank, by its message; null when all are there. */
  private missing(): string | null {
    const a = this.notifier.address;
    if (a.name.trim() === '') return '请输入姓名';
    if (a.phone.trim() === '') return '请输入手机号';
    if (a.address.trim() === '') return '请输入地址';
    return null;
  }

  async save(): Promise<void> {
    const missing = this.missing();
    if (missing) {
      EasyToast.show(missing);
      return;
    }
    const a = this.notifier.address;
    const fields = { address: a.address, name: a.name, phone: a.phone, postCode: a.postCode };
    LoadingDialog.show('');
    try {
      if (this.isNew) {
        a.id = await AddressAPI.editProductAddress({ ...fields, id: 0 });
        LoadingDialog.dismiss();
        this.host.pop(2);
        this.callback(EditAddressEvent.ADD, a);
      } else {
        a.id = await AddressAPI.editChangeProductAddress({ ...fields, id: a.id });
        this.callback(EditAddressEvent.EDIT, a);
        LoadingDialog.dismiss();
        this.host.pop(1);
      }
    } catch (e) {
      LoadingDialog.dismiss();
      QoLog.d(`save prize address: ${errorText(e)}`);
      EasyToast.show(errorText(e));
    }
  }
}

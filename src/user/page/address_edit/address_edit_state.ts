import { AddressAPI } from '@cloud/api/address_api';
import { QoGlobal } from '@core/app/qo_global';
import type { Address } from '@core/model/address';
import type { AddressEditResult } from '@core/router/route_table';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { RegionCity } from '@uikit/widget/picker/region_city';
import { RegionWheelDialog } from '@uikit/widget/picker/region_wheel_dialog';

import { AddressNotifier, copyAddress } from '../../state/address_notifier';
import { AddressManagerType, EditAddressEvent } from '@core/model/enums/address_manager_type';
import { errorText } from '@framework/utils/error_text';

/** The first check of the form that fails, as its toast; null when the address can be saved. */
export function addressFormError(a: Address, regionAll: string): string | null {
  if (a.name.trim() === '') return '请输入姓名';
  if (a.phone.trim() === '') return '请输入手机号';
  if (regionAll.trim() === '') return '请选择地区';
  if (a.detailAddress.trim() === '') return '请输入地址';
  return null;
}

/**
 * Adds, edits or deletes one address. The editor works on a copy, so an edit the user leaves
 * changes nothing in the list; a save or a delete runs once at a time and closes the page only
 * after the server's success, reporting the address to the list.
 */
export class AddressEditState {
  readonly _notifiter: AddressNotifier;
  readonly isAdd: boolean;
  private busy = false;

  constructor(
    readonly type: AddressManagerType,
    address: Address | null,
    private readonly close: (result: AddressEditResult) => void,
  ) {
    this.isAdd = address === null;
    this._notifiter = new AddressNotifier(address ? copyAddress(address) : undefined);
  }

  get saveText(): string {
    return this.type === AddressManagerType.SELECT ? '保存并使用' : '保存';
  }

  /** The stored district, or the app's city for a new address. */
  get regionStartCode(): string {
    const code = this._notifiter.address.postCode.trim();
    if (code !== '') return code;
    return String((QoGlobal.instance.profile.city ?? RegionCity.defaultCity).cid);
  }

  _didClickRegion(): void {
    RegionWheelDialog.show(this.regionStartCode, async (province, city, district) => {
      this._notifiter.setRegion(city.cname, String(district.did), province.pname, district.dname);
      return true;
    });
  }

  async _didClickSaveAddress(): Promise<void> {
    if (this.busy) return;
    const a = this._notifiter.address;
    const error = addressFormError(a, this._notifiter.regionAll);
    if (error) return EasyToast.show(error);
    this.busy = true;
    try {
      const id = await AddressAPI.editAddress({
        address: a.detailAddress,
        city: a.city,
        id: a.id,
        isDefault: a.isDefault,
        name: a.name,
        phone: a.phone,
        postCode: a.postCode,
        province: a.province,
        region: a.region,
      });
      if (a.id !== 0) {
        this.close({ event: EditAddressEvent.EDIT, address: a });
      } else {
        a.id = id;
        this.close({ event: EditAddressEvent.ADD, address: a });
      }
    } catch (e) {
      QoLog.e(`save address: ${errorText(e)}`);
      EasyToast.show(errorText(e));
    } finally {
      this.busy = false;
    }
  }

  async _didClickDelete(): Promise<void> {
    if (this.busy || this.isAdd) return;
    this.busy = true;
    const a = this._notifiter.address;
    try {
      await AddressAPI.deleteAddress(a.id);
      this.close({ event: EditAddressEvent.DELETE, address: a });
    } catch (e) {
      QoLog.e(`delete address: ${errorText(e)}`);
      EasyToast.show(errorText(e));
    } finally {
      this.busy = false;
    }
  }
}

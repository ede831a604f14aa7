import { AddressAPI } from '@cloud/api/address_api';
import { Address } from '@core/model/address';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import type { AddressEditResult } from '@core/router/route_table';
import { AddressManagerType, EditAddressEvent } from '@core/model/enums/address_manager_type';
import { errorText } from '@framework/utils/error_text';

export interface AddressManagerDeps {
  /** Opens the editor for `address` (none to add one); answers its report, or nothing. */
  openEditor: (
    type: AddressManagerType,
    address: Address | null,
  ) => Promise<AddressEditResult | undefined>;
  /** Closes the list. */
  close: () => void;
}

/**
 * The member's addresses, to manage them or to choose one for an order. In select mode the
 * caller's callback gets the chosen address (the list then closes), and after a deletion the
 * new selection (the list stays).
 */
export class AddressManagerState implements QoRefreshDelegate<Address> {
  readonly controller = new QoRefreshController<Address>();
  /** The address shown as chosen; stays none in manager mode. */
  selected: Address | null;

  constructor(
    readonly type: AddressManagerType,
    address: Address | null,
    private readonly callback: ((address: Address | null) => void) | null,
    private readonly deps: AddressManagerDeps,
  ) {
    this.selected = type === AddressManagerType.SELECT ? address : null;
  }

  get isManager(): boolean {
    return this.type === AddressManagerType.MANAGER;
  }

  get title(): string {
    return this.isManager ? '管理收货地址' : '选择收货地址';
  }

  async onLoadData(): Promise<Address[]> {
    const { list } = await AddressAPI.addresses();
    return list.map((r) => new Address(r));
  }

  onLoadFailure(error: unknown): void {
    EasyToast.show(errorText(error));
  }

  _didClickAddress(address: Address): void {
    if (this.isManager) return;
    this.callback?.(address);
    this.deps.close();
  }

  async _didClickAddAddress(): Promise<void> {
    const result = await this.deps.openEditor(this.type, null);
    if (result?.event !== EditAddressEvent.ADD) return;
    if (!this.isManager) return this.choose(result.address);
    this.controller.add(result.address);
    this.keepOneDefault(result.address);
  }

  async _didClickEditAddress(address: Address): Promise<void> {
    const result = await this.deps.openEditor(this.type, address);
    if (!result) return;
    if (result.event === EditAddressEvent.DELETE) return this.removed(result.address);
    if (result.event !== EditAddressEvent.EDIT) return;
    if (!this.isManager) return this.choose(result.address);
    const index = this.controller.indexWhere((a) => a.id === result.address.id);
    this.controller.replace(index, result.address);
    this.keepOneDefault(result.address);
  }

  private choose(address: Address): void {
    this.callback?.(address);
    this.deps.close();
  }

  /** A new default address takes the tag from the one that had it. */
  private keepOneDefault(saved: Address): void {
    if (!saved.isDefault) return;
    for (const a of this.controller.datas) {
      if (a.isDefault && a.id !== saved.id) {
        this.controller.update(
          (x) => x === a,
          (x) => (x.isDefault = false),
        );
      }
    }
  }

  private removed(address: Address): void {
    // The selection moves before the rows rebuild, so they show it at once.
    const rows = this.controller.datas.filter((a) => a.id !== address.id);
    if (this.selected?.id === address.id && rows.length > 0) this.selected = rows[0];
    else if (rows.length === 0) this.selected = null;
    this.controller.removeWhere((a) => a.id === address.id);
    QoLog.d(`address ${address.id} deleted`);
    this.callback?.(this.selected);
  }
}

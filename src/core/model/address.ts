import { CAddress } from '@cloud/models/c_address';

import { ViewModel } from './base/view_model';

/** A delivery address of the user. Two addresses are the same address when their ids are. */
export class Address extends ViewModel {
  name = '';
  phone = '';
  postCode = '';
  province = '';
  city = '';
  /** The district. */
  region = '';
  detailAddress = '';
  isDefault = false;

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CAddress) {
      this.id = record.id;
      this.name = record.name ?? '';
      this.phone = record.phoneNumber ?? '';
      this.postCode = record.postCode ?? '';
      this.province = record.province ?? '';
      this.city = record.city ?? '';
      this.region = record.region ?? '';
      this.detailAddress = record.detailAddress ?? '';
      this.isDefault = record.defaultStatus !== 0;
    }
  }

  equals(other: unknown): boolean {
    return other instanceof Address && other.id === this.id;
  }
}

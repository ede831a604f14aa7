import { CAProductddress } from '@cloud/models/c_a_productddress';

import { ViewModel } from './base/view_model';

/** A delivery address for prizes. Two of them are the same address when their ids are. */
export class AddressProduct extends ViewModel {
  name = '';
  phone = '';
  postCode = '';
  address = '';

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CAProductddress) {
      this.id = record.id;
      this.name = record.userName ?? '';
      this.phone = record.userPhone ?? '';
      this.postCode = record.userPostalCode ?? '';
      this.address = record.userAddress ?? '';
    }
  }

  equals(other: unknown): boolean {
    return other instanceof AddressProduct && other.id === this.id;
  }
}

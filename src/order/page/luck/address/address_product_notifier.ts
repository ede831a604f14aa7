import { AddressProduct } from '@core/model/address_product';
import { ChangeNotifier } from '@framework/state/change_notifier';

/** A copy of a prize address, so edits reach the caller only once they are saved. */
export function copyAddress(a: AddressProduct): AddressProduct {
  const c = new AddressProduct();
  c.id = a.id;
  c.name = a.name;
  c.phone = a.phone;
  c.postCode = a.postCode;
  c.address = a.address;
  return c;
}

/** The prize address the form edits: a copy of the one given, or a new one. */
export class AddressProductNotifier extends ChangeNotifier {
  readonly address: AddressProduct;

  constructor(address: AddressProduct | null) {
    super();
    this.address = address ? copyAddress(address) : new AddressProduct();
  }

  set userName(v: string) {
    this.address.name = v;
    this.notifyListeners();
  }

  set userPhone(v: string) {
    this.address.phone = v;
    this.notifyListeners();
  }

  set userAddress(v: string) {
    this.address.address = v;
    this.notifyListeners();
  }

  set userPostalCode(v: string) {
    this.address.postCode = v;
    this.notifyListeners();
  }
}

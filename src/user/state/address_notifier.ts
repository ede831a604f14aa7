import { Address } from '@core/model/address';
import { ChangeNotifier } from '@framework/state/change_notifier';

/** A copy of `a`: edits of the copy never show in the list that holds `a`. */
export function copyAddress(a: Address): Address {
  const copy = new Address(a.object);
  copy.id = a.id;
  copy.name = a.name;
  copy.phone = a.phone;
  copy.postCode = a.postCode;
  copy.province = a.province;
  copy.city = a.city;
  copy.region = a.region;
  copy.detailAddress = a.detailAddress;
  copy.isDefault = a.isDefault;
  return copy;
}

/** The address being edited; every change notifies the form. */
export class AddressNotifier extends ChangeNotifier {
  /** A new address (id 0, empty texts, not the default) when none is given. */
  constructor(private readonly _address: Address = new Address()) {
    super();
  }

  get address(): Address {
    return this._address;
  }

  get id(): number {
    return this._address.id;
  }

  get name(): string {
    return this._address.name;
  }

  set name(value: string) {
    this._address.name = value;
    this.notifyListeners();
  }

  get phone(): string {
    return this._address.phone;
  }

  set phone(value: string) {
    this._address.phone = value;
    this.notifyListeners();
  }

  get detailAddress(): string {
    return this._address.detailAddress;
  }

  set detailAddress(value: string) {
    this._address.detailAddress = value;
    this.notifyListeners();
  }

  get isDefault(): boolean {
    return this._address.isDefault;
  }

  set isDefault(value: boolean) {
    this._address.isDefault = value;
    this.notifyListeners();
  }

  /**
   * The chosen region. A city named like its province (a municipality) is stored empty; the
   * district's id goes into the postcode field, which the server keeps as "postCode".
   */
  setRegion(city: string, code: string, province: string, district: string): void {
    const a = this._address;
    a.province = province;
    a.city = city === province ? '' : city;
    a.region = district;
    a.postCode = code;
    this.notifyListeners();
  }

  /** Province, city and district joined by single spaces. */
  get regionAll(): string {
    const a = this._address;
    return `${a.province} ${a.city} ${a.region}`;
  }
}

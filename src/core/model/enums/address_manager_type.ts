/** The address list's mode: managing the addresses, or choosing one for an order. */
export enum AddressManagerType {
  MANAGER = 'MANAGER',
  SELECT = 'SELECT',
}

/** What the address editor reports back to the list, with the address concerned. */
export enum EditAddressEvent {
  ADD = 'ADD',
  DELETE = 'DELETE',
  EDIT = 'EDIT',
}

/** The mode of a route parameter (or its URL text); manager mode unless it says select. */
export function addressManagerTypeOf(param: unknown): AddressManagerType {
  return param === AddressManagerType.SELECT
    ? AddressManagerType.SELECT
    : AddressManagerType.MANAGER;
}

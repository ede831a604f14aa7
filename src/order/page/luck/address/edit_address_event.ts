/** What the prize-address form reports back. */
export enum EditAddressEvent {
  ADD = 'ADD',
  EDIT = 'EDIT',
  DELETE = 'DELETE',
}

/** What a prize's claim or receipt reports back to the prize list. */
export enum WinProductEvent {
  /** The prize was claimed to an address. */
  SURE = 'SURE',
  /** The receipt of its parcel was confirmed. */
  receipt = 'receipt',
}

/** Which button of a prize cell was pressed. */
export enum WinCellButtonType {
  /** Claim the prize to an address. */
  sure = 'sure',
  /** Confirm the receipt of its parcel. */
  receipt = 'receipt',
}

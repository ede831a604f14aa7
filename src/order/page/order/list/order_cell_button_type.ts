/** The buttons of an order cell that the list page handles. */
export enum OrderCellButtonType {
  cancel = 'cancel',
  code = 'code',
  pay = 'pay',
  receipt = 'receipt',
}

import { CLuckOrder } from '@cloud/models/c_luck_order';

import { ViewModel } from './base/view_model';

/** A prize won in the lucky draw, with its delivery. */
export class LuckOrder extends ViewModel {
  prizeName = '';
  prizeDate: Date = new Date();
  winState = 0;
  deliverState = 0;
  deliverySn = '';
  deliveryCompany = '';
  prizeImg = '';

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CLuckOrder) {
      this.id = record.id ?? 0;
      this.prizeName = record.prizeName ?? '';
      if (record.prizeDate !== null) this.prizeDate = record.prizeDate;
      this.winState = record.winState ?? 0;
      this.deliverState = record.deliverState ?? 0;
      this.deliverySn = record.deliverySn ?? '';
      this.deliveryCompany = record.deliveryCompany ?? '';
      this.prizeImg = record.prizeImg ?? '';
    }
  }
}

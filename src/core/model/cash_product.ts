import { CCashProduct } from '@cloud/models/c_cash_product';

import { ModelValues } from './base/model_values';
import { ViewModel } from './base/view_model';

/** One line of a checkout. */
export class CashProduct extends ViewModel {
  skuId: number | null = 0;
  name = '';
  image: string | null = null;
  /** The chosen variant values. */
  attrs: string[] = [];
  /** Unit price. */
  price = 0;
  quantity = 0;

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CCashProduct) {
      this.id = record.productId;
      this.skuId = record.productSkuId;
      this.name = record.productName;
      this.image = record.productPic;
      this.price = record.price;
      this.quantity = record.quantity;
      this.attrs = ModelValues.specs(record);
    }
  }
}

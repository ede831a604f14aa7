import { COrderItem } from '@cloud/models/c_order_item';

import { ModelValues } from './base/model_values';
import { ViewModel } from './base/view_model';
import { Product } from './product';

/** One line of an order. */
export class OrderItem extends ViewModel {
  /** The line's product: id, name, picture, the price paid per piece and the chosen values. */
  product: Product = new Product();
  quantity = 0;

  constructor(record?: unknown) {
    super(record);
    if (record instanceof COrderItem) {
      const p = new Product();
      p.id = record.productId ?? 0;
      p.name = record.productName ?? '';
      p.image = record.productPic;
      p.promotionPrice = record.productPrice ?? 0;
      p.defaultAttrs.push(...ModelValues.specs(record));
      this.product = p;
      this.quantity = record.productQuantity ?? 0;
    }
  }
}

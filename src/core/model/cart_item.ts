import { CCartProduct } from '@cloud/models/c_cart_product';

import { ModelValues } from './base/model_values';
import { ViewModel } from './base/view_model';
import { Product } from './product';
import { Store } from './store';

/** One line of the cart. */
export class CartItem extends ViewModel {
  quantity = 0;
  /** The line is selected for checkout. */
  checked = false;
  product: Product = new Product();

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CCartProduct) {
      const p = new Product();
      p.id = record.productId;
      p.name = record.productName ?? '';
      p.image = record.productPic ?? '';
      p.store = Store.withIdAndName(record.storeId ?? 0, record.storeName);
      p.promotionPrice = record.price;
      p.hasSpecs = record.hasSpecs !== 0;
      p.defaultAttrs.push(...ModelValues.specs(record));
      this.product = p;
      this.id = record.id;
      this.quantity = record.quantity;
      this.checked = record.checked !== 0;
    }
  }
}

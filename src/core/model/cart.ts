import { CCart } from '@cloud/models/c_cart';

import { ViewModel } from './base/view_model';
import { CartItem } from './cart_item';
import { Store } from './store';

/** The cart lines of one store. Its id is the store's. */
export class Cart extends ViewModel {
  store: Store = new Store();
  items: CartItem[] = [];
  /** Product pictures of the store's pending pickup orders. */
  pictures: string[] = [];

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CCart) {
      this.id = record.storeId;
      this.store = Store.withIdAndName(record.storeId, record.storeName);
      this.items = (record.cartItemVos ?? []).map((l) => new CartItem(l));
      this.pictures = (record.tostoreOrders ?? [])
        .map((o) => o.productPic ?? '')
        .filter((pic) => pic.trim() !== '');
    }
  }
}

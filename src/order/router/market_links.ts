import type { Product } from '@core/model/product';
import type { Store } from '@core/model/store';

import { openRoute } from './open_route';

// The market's pages, opened by their route names.
const PRODUCT_DETAIL_ROUTE = 'ProductDetailPage';
const STORE_DETAIL_ROUTE = 'StoreDetailPage';

/** The market pages the order pages open. */
export class MarketLinks {
  /** A product's page with `attrs` preselected. */
  static openProductPage(product: Product, attrs: string[]): Promise<unknown> {
    return openRoute(PRODUCT_DETAIL_ROUTE, {
      id: product.id,
      storeId: product.store.id,
      attrs: attrs.join(' '),
    });
  }

  static openStorePage(store: Store): Promise<unknown> {
    return openRoute(STORE_DETAIL_ROUTE, { id: store.id, isMain: false });
  }
}

import { useState } from 'react';

import { ProductAPI } from '@cloud/api/product_api';
import { Product } from '@core/model/product';
import type { Store } from '@core/model/store';

import { StoreProductsGrid } from './store_products_grid';

export interface StoreProductsPageProps {
  store: Store;
  onTap: (product: Product) => void;
}

/** "全部商品": every product of the store, 20 a page. */
export function StoreProductsPage({ store, onTap }: StoreProductsPageProps) {
  const [loader] = useState(() => ({
    async onLoadData(_isRefresh: boolean, page: number): Promise<Product[]> {
      const list = await ProductAPI.productsByStore({ page, storeId: store.id });
      return list.list.map((p) => new Product(p));
    },
  }));
  return <StoreProductsGrid loader={loader} onTap={onTap} testID="store_detail.products" />;
}

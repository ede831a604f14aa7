import { useState } from 'react';

import { ProductAPI } from '@cloud/api/product_api';
import { Product } from '@core/model/product';

import type { StoreProductsPageProps } from './_store_products_page';
import { StoreProductsGrid } from './store_products_grid';

/** "推荐": the store's recommended products, 20 a page. */
export function StoreProductsPage2({ store, onTap }: StoreProductsPageProps) {
  const [loader] = useState(() => ({
    async onLoadData(_isRefresh: boolean, page: number): Promise<Product[]> {
      const list = await ProductAPI.productsByStore2({ page, storeId: store.id });
      return list.list.map((p) => new Product(p));
    },
  }));
  return <StoreProductsGrid loader={loader} onTap={onTap} testID="store_detail.recommend" />;
}

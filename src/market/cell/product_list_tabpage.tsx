import { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { Product } from '@core/model/product';
import type { ProductCategory } from '@core/model/product_category';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshGridConfig } from '@uikit/widget/refresh/qo_refresh_grid_config';

import { ProductGridCell } from './product_grid_cell';
import { ProductListTabState } from './product_list_tab_state';

export interface ProductListTabPageProps {
  category: ProductCategory;
  subCategory?: ProductCategory | null;
  enablePullDown?: boolean;
  /** Without a sub-category, list the category's first child. */
  selectFirst?: boolean;
  onClick: (product: Product) => void;
  testID?: string;
}

/** One category's products as a paged two-column grid. */
export function ProductListTabPage({
  category,
  subCategory,
  enablePullDown = false,
  selectFirst = false,
  onClick,
  testID = 'product_list_tab',
}: ProductListTabPageProps) {
  const [state] = useState(() => new ProductListTabState(category, subCategory, selectFirst));
  const { width } = useWindowDimensions();

  useEffect(() => {
    // Without pull-down the list does not load by itself: ask once the first frame is drawn.
    const timer = enablePullDown ? null : setTimeout(() => state.controller.requestRefresh(), 0);
    return () => {
      if (timer !== null) clearTimeout(timer);
      state.dispose();
    };
    // The first load is settled when the tab starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const config = useMemo(
    () =>
      new QoRefreshGridConfig<Product>(
        (context, _index, product) => (
          <ProductGridCell product={product} width={context.width} onTap={onClick} />
        ),
        ProductGridCell.aspectRatio(width),
      ),
    [onClick, width],
  );

  return (
    <QoRefreshContainer<Product>
      testID={testID}
      config={config}
      delegate={state}
      controller={state.controller}
      enablePlace
      enablePullDown={enablePullDown}
      initialRefresh={enablePullDown}
      padding={{ left: 12, right: 12, top: 10, bottom: 10 }}
      itemKey={(p) => `${p.id}:${p.store.id}`}
    />
  );
}

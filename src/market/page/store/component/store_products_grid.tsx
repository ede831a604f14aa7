import { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { Product } from '@core/model/product';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';
import { QoRefreshGridConfig } from '@uikit/widget/refresh/qo_refresh_grid_config';

import { ProductGridCell } from '../../../cell/product_grid_cell';

export interface StoreProductsGridProps {
  loader: QoRefreshDelegate<Product>;
  onTap: (product: Product) => void;
  testID: string;
}

/**
 * A store tab's product grid. The store page as a whole is pulled down, so the grid has no
 * pull-down of its own and loads its first page once it is shown.
 */
export function StoreProductsGrid({ loader, onTap, testID }: StoreProductsGridProps) {
  const [controller] = useState(() => new QoRefreshController<Product>());
  const { width } = useWindowDimensions();
  useEffect(() => {
    const first = setTimeout(() => controller.requestRefresh(), 0);
    return () => {
      clearTimeout(first);
      controller.dispose();
    };
  }, [controller]);
  const config = useMemo(
    () =>
      new QoRefreshGridConfig<Product>(
        (context, _i, p) => <ProductGridCell product={p} width={context.width} onTap={onTap} />,
        ProductGridCell.aspectRatio(width),
      ),
    [onTap, width],
  );
  return (
    <QoRefreshContainer<Product>
      testID={testID}
      config={config}
      delegate={loader}
      controller={controller}
      enablePlace
      enablePullDown={false}
      initialRefresh={false}
      padding={{ left: 12, right: 12, top: 4, bottom: 0 }}
      itemKey={(p) => `${p.id}:${p.store.id}`}
    />
  );
}

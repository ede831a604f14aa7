import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Product } from '@core/model/product';
import { useNotifier } from '@framework/state/use_notifier';
import { ProductGridCell } from '@market/index';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshGridConfig } from '@uikit/widget/refresh/qo_refresh_grid_config';
import { usePageState } from '@framework/state/use_page_state';

import { SearchSortButton } from './component/search_sort_button';
import { SearchProductSortOptAsset } from './search_product_sort_opt';
import { SearchResultProductsState } from './search_result_products_state';

/** "商品": the sort button over the two-column grid of the products found. */
export function SearchResultProductsWidget({ keyword }: { keyword: string }) {
  const state = usePageState(() => new SearchResultProductsState(keyword));
  useNotifier(state);
  const { width } = useWindowDimensions();
  const config = useMemo(
    () =>
      new QoRefreshGridConfig<Product>(
        (context, _index, product) => (
          <ProductGridCell
            product={product}
            width={context.width}
            onTap={(p) => state.didClickProduct(p)}
          />
        ),
        ProductGridCell.aspectRatio(width),
      ),
    [state, width],
  );
  return (
    <View style={styles.fill}>
      <View style={styles.sortRow}>
        <SearchSortButton
          options={state.optionNames}
          title={SearchProductSortOptAsset.name(state.shown)}
          selected={SearchProductSortOptAsset.name(state.current)}
          onSelected={(text) => state.chooseSort(text)}
        />
      </View>
      <View style={styles.fill}>
        <QoRefreshContainer<Product>
          testID="search_result.products"
          config={config}
          delegate={state}
          controller={state.controller}
          enablePlace
          padding={{ left: 12, right: 12, top: 4 }}
          itemKey={(p) => `${p.id}:${p.store.id}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sortRow: { height: 36, paddingHorizontal: 12, justifyContent: 'center' },
});

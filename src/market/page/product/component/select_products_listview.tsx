import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProductAPI } from '@cloud/api/product_api';
import { Product } from '@core/model/product';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { QuorlaStyle } from '@core/style/quorla_style';

import { ProductListCell } from '@core/cell/product_list_cell';
import { MarketIcon } from '../../../style/market_icon';
import { MarketColors } from '../../../style/market_style';
import { useSelectedProducts } from './select_products_scope';

export enum SelectProductsListViewType {
  store = 'store',
  favor = 'favor',
}

/** The products of a page not listed yet (nor twice on the page), in the reply's order. */
export function freshProducts(page: readonly Product[], shown: readonly Product[]): Product[] {
  const seen = new Set(shown.map((p) => p.id));
  const out: Product[] = [];
  for (const p of page) {
    if (seen.has(p.id)) continue;
    seen.add(p.id);
    out.push(p);
  }
  return out;
}

/** One page of the store's products or of the user's favourites. */
export function selectProductsLoader(
  type: SelectProductsListViewType,
  storeId: number | null,
  controller: QoRefreshController<Product>,
): QoRefreshDelegate<Product> {
  return {
    async onLoadData(isRefresh: boolean, page: number): Promise<Product[]> {
      const records =
        type === SelectProductsListViewType.store
          ? (await ProductAPI.productsByStore({ page, storeId: storeId ?? -1 })).list
          : (await ProductAPI.collects(page)).list;
      const products = records.map((r) => new Product(r));
      return freshProducts(products, isRefresh ? [] : controller.datas);
    },
  };
}

export interface SelectProductsListViewProps {
  type: SelectProductsListViewType;
  storeId?: number | null;
  testID?: string;
}

/** A list of products to tick, 20 a page. */
export function SelectProductsListView({
  type,
  storeId = null,
  testID,
}: SelectProductsListViewProps) {
  const notifier = useSelectedProducts();
  const [controller] = useState(() => new QoRefreshController<Product>());
  const [loader] = useState(() => selectProductsLoader(type, storeId, controller));
  useEffect(() => () => controller.dispose(), [controller]);
  const config = useMemo(
    () =>
      new QoRefreshListConfig<Product>({
        itemBuilder: (_c, _i, p) => <Row product={p} />,
      }),
    [],
  );
  // The ticks follow every change of the selection.
  useEffect(() => {
    const redraw = () =>
      controller.update(
        () => false,
        () => undefined,
      );
    notifier.addListener(redraw);
    return () => notifier.removeListener(redraw);
  }, [notifier, controller]);
  return (
    <QoRefreshContainer<Product>
      testID={testID}
      config={config}
      delegate={loader}
      controller={controller}
      enablePlace
      itemKey={(p) => p.id}
    />
  );
}

function Row({ product }: { product: Product }) {
  const notifier = useSelectedProducts();
  const checked = notifier.isSelected(product);
  return (
    <View style={styles.row}>
      <Pressable
        testID={`select_products.check_${product.id}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        onPress={() => notifier.select(product)}
        style={styles.check}
      >
        <MarketIcon
          name={checked ? 'checkBox' : 'checkBoxBlank'}
          size={22}
          color={checked ? MarketColors.primary : QuorlaStyle.colors.greyCC}
        />
      </Pressable>
      <View style={styles.cell}>
        <ProductListCell
          product={product}
          showOriginalPrice
          backgroundColor="transparent"
          onTap={() => notifier.select(product)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: MarketColors.white },
  check: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  cell: { flex: 1 },
});

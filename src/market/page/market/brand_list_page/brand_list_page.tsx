import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Brand } from '@core/model/brand';
import type { Product } from '@core/model/product';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { usePageState } from '@framework/state/use_page_state';

import { intParam, type RouteParams } from '../../../router/route_params';
import { QuorlaMarketRouter } from '../../../router/router';
import { MarketColors } from '../../../style/market_style';
import { BrandPages } from '../../brand/brand_pages';
import { MarketAppBar } from '../../component/market_app_bar';
import { BrandCell } from './_brand_cell';
import { BrandListState } from './brand_list_state';

/** The brands on sale in one mall, each with a row of its products. */
export function BrandListPage({ route }: { route?: { params?: RouteParams } }) {
  const state = usePageState(() => new BrandListState(intParam(route?.params, 'id') ?? 0));
  const openBrand = useCallback((b: Brand) => void BrandPages.loadAndOpenBrandPage(b), []);
  const openProduct = useCallback(
    (_b: Brand, p: Product) => void QuorlaMarketRouter.openProductPage(p),
    [],
  );
  const config = useMemo(
    () =>
      new QoRefreshListConfig<Brand>({
        itemBuilder: (_c, _i, b) => (
          <BrandCell brand={b} onBrand={openBrand} onProduct={openProduct} />
        ),
      }),
    [openBrand, openProduct],
  );
  return (
    <View style={styles.page} testID="brand_list">
      <MarketAppBar title="品牌特卖" testID="brand_list.app_bar" />
      <QoRefreshContainer<Brand>
        testID="brand_list.list"
        config={config}
        delegate={state}
        controller={state.controller}
        enablePlace
        padding={{ bottom: 12 }}
        itemKey={(b) => b.id}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: MarketColors.background } });

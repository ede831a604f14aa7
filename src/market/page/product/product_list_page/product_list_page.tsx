import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PRODUCT_LIST_ROUTE } from '@core/core_route_names';
import type { Product } from '@core/model/product';
import { useNotifier } from '@framework/state/use_notifier';
import { EasyTabWidget } from '@uikit/third/easy_library/easy_tab_widget';
import { QoPlaceType } from '@uikit/widget/refresh/qo_place_type';
import { QoRefreshPlaceHolder } from '@uikit/widget/refresh/qo_refresh_place_holder';
import { QoRefreshPlaceHolderWidget } from '@uikit/widget/refresh/qo_refresh_place_holder_widget';

import { ProductListTabPage } from '../../../cell/product_list_tabpage';
import { MarketRouteArgs } from '../../../router/market_route_args';
import { intParam, type RouteParams } from '../../../router/route_params';
import { QuorlaMarketRouter, type ProductListPageArgs } from '../../../router/router';
import { MarketColors } from '../../../style/market_style';
import { MarketAppBar } from '../../component/market_app_bar';
import { ProductListPageState } from './product_list_page_state';

/** The products of one category, a grid per sub-category under a tab bar. */
export function ProductListPage({ route }: { route?: { params?: RouteParams } }) {
  const [state] = useState(() => {
    const id = intParam(route?.params, 'id');
    const subId = intParam(route?.params, 'subId');
    const args =
      id === null ? undefined : MarketRouteArgs.get<ProductListPageArgs>(PRODUCT_LIST_ROUTE, id);
    return new ProductListPageState(id, subId ?? args?.subCategory.id ?? null, args?.category);
  });
  useNotifier(state);
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);
  const open = useCallback((p: Product) => void QuorlaMarketRouter.openProductPage(p), []);

  const category = state.category;
  return (
    <View style={styles.page} testID="product_list">
      <MarketAppBar title={state.title} light testID="product_list.app_bar" />
      {category ? (
        <EasyTabWidget
          isScrollable
          initialIndex={state.initialIndex}
          titles={category.children.map((c) => c.name)}
          pages={category.children.map((child) => (
            <ProductListTabPage
              key={child.id}
              testID={`product_list.tab_${child.id}`}
              category={category}
              subCategory={child}
              enablePullDown
              selectFirst
              onClick={open}
            />
          ))}
        />
      ) : state.failed ? (
        <View style={styles.failed}>
          <QoRefreshPlaceHolderWidget holder={QoRefreshPlaceHolder.of(QoPlaceType.noData)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MarketColors.background },
  failed: { marginTop: 80, alignItems: 'center' },
});

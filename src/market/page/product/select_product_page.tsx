import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SELECT_PRODUCT_ROUTE } from '@core/core_route_names';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { EasyTabWidget } from '@uikit/third/easy_library/easy_tab_widget';

import { MarketRouteArgs } from '../../router/market_route_args';
import { intParam, type RouteParams } from '../../router/route_params';
import type { SelectProductsArgs } from '../../router/router';
import { MarketColors } from '../../style/market_style';
import { MarketAppBar } from '../component/market_app_bar';
import {
  SelectProductsListView,
  SelectProductsListViewType,
} from './component/select_products_listview';
import { SelectedProductNotifier } from './component/select_products_notifiter';
import { SelectProductsScope } from './component/select_products_scope';
import { SelectProductsToolBar } from './component/select_products_toolbar';

/**
 * "选择宝贝": at most 5 products from a store or from the favourites. "发送" hands the choice
 * back (and writes it into the caller's list); Back leaves with nothing and changes nothing.
 */
export function SelectProductPage({ route }: { route?: { params?: RouteParams } }) {
  const [{ notifier, callerList, storeId }] = useState(() => {
    const key = intParam(route?.params, 'key');
    const args =
      key === null ? undefined : MarketRouteArgs.get<SelectProductsArgs>(SELECT_PRODUCT_ROUTE, key);
    const list = args?.selected ?? [];
    return {
      notifier: new SelectedProductNotifier(list),
      callerList: list,
      storeId: intParam(route?.params, 'storeId'),
    };
  });
  const send = () => AppNavigator.pop(notifier.confirmInto(callerList));

  return (
    <SelectProductsScope notifier={notifier}>
      <View style={styles.page} testID="select_products">
        <MarketAppBar title="选择宝贝" testID="select_products.app_bar" />
        <View style={styles.body}>
          {storeId !== null ? (
            <EasyTabWidget
              titles={['店铺宝贝', '收藏']}
              tabBarColor={MarketColors.white}
              pages={[
                <SelectProductsListView
                  key="store"
                  type={SelectProductsListViewType.store}
                  storeId={storeId}
                  testID="select_products.store"
                />,
                <SelectProductsListView
                  key="favor"
                  type={SelectProductsListViewType.favor}
                  testID="select_products.favor"
                />,
              ]}
            />
          ) : (
            <SelectProductsListView
              type={SelectProductsListViewType.favor}
              testID="select_products.favor"
            />
          )}
        </View>
        <SelectProductsToolBar onConfirm={send} />
      </View>
    </SelectProductsScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MarketColors.background },
  body: { flex: 1 },
});

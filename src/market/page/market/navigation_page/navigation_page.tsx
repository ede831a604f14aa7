import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Store } from '@core/model/store';
import { useNotifier } from '@framework/state/use_notifier';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshGridConfig } from '@uikit/widget/refresh/qo_refresh_grid_config';
import { usePageState } from '@framework/state/use_page_state';

import { intParam, type RouteParams } from '../../../router/route_params';
import { QuorlaMarketRouter } from '../../../router/router';
import { MarketColors } from '../../../style/market_style';
import { MarketAppBar } from '../../component/market_app_bar';
import { FloorWidget } from './floor_widget';
import { FLOOR_STORES_PAGE_SIZE, NavigationPageState } from './navigation_page_state';
import { StoreCell } from './store_cell';

/** The store guide of one mall: the floor bar, the chosen floor's remark and its stores. */
export function NavigationPage({ route }: { route?: { params?: RouteParams } }) {
  const state = usePageState(() => new NavigationPageState(intParam(route?.params, 'id') ?? 0));
  useNotifier(state);
  const { width } = useWindowDimensions();
  const openStore = useCallback((s: Store) => void QuorlaMarketRouter.openStorePage(s), []);
  const config = useMemo(
    () =>
      new QoRefreshGridConfig<Store>(
        (_c, _i, store) => <StoreCell store={store} onTap={openStore} />,
        (width - 40) / 120,
        FLOOR_STORES_PAGE_SIZE,
      ),
    [openStore, width],
  );
  const remark = state.selectedFloor?.remark ?? '';
  return (
    <View style={styles.page} testID="navigation">
      <MarketAppBar title="门店导航" testID="navigation.app_bar" />
      <FloorWidget
        floors={state.floors}
        selected={state.selectedFloor}
        onTap={(f) => state.didClickFloor(f)}
      />
      {remark !== '' ? (
        <Text style={styles.remark} testID="navigation.remark">
          {remark}
        </Text>
      ) : (
        <View style={styles.gap} />
      )}
      <QoRefreshContainer<Store>
        testID="navigation.stores"
        config={config}
        delegate={state}
        controller={state.controller}
        enablePlace
        padding={{ left: 12, right: 12, bottom: 12 }}
        itemKey={(s) => s.id}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MarketColors.background },
  remark: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 12,
    color: MarketColors.hintText,
  },
  gap: { height: 12 },
});

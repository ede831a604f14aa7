import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MarketActivity } from '@core/model/market_activity';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { usePageState } from '@framework/state/use_page_state';

import { intParam, type RouteParams } from '../../../router/route_params';
import { MarketColors } from '../../../style/market_style';
import { MarketAppBar } from '../../component/market_app_bar';
import { MarketActivityCell } from '../component/_market_activity_cell';
import { MarketPages } from '../market_pages';
import { ActivityListState } from './activity_list_state';

/** The sales activities of one mall. */
export function ActivityListPage({ route }: { route?: { params?: RouteParams } }) {
  const state = usePageState(() => new ActivityListState(intParam(route?.params, 'id') ?? 0));
  const open = useCallback(
    (a: MarketActivity) => void MarketPages.openActivityPage(a, state.marketId),
    [state],
  );
  const config = useMemo(
    () =>
      new QoRefreshListConfig<MarketActivity>({
        itemBuilder: (_c, _i, a) => <MarketActivityCell activity={a} onTap={open} />,
        separatorBuilder: () => <View style={styles.gap} />,
      }),
    [open],
  );
  return (
    <View style={styles.page} testID="activity_list">
      <MarketAppBar title="商场活动" testID="activity_list.app_bar" />
      <QoRefreshContainer<MarketActivity>
        testID="activity_list.list"
        config={config}
        delegate={state}
        controller={state.controller}
        enablePlace
        padding={12}
        itemKey={(a) => a.id}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MarketColors.background },
  gap: { height: 12 },
});

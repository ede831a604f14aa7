/*
 * Shows the points overview as a single refreshable list, with the summary and a link to the full
 * history as its header and the rules as its footer. IntegralPageState serves both parts: its load
 * returns the rows to the container, while the summary is kept on the state and reaches the header
 * through a notification.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { INTEGRAL_LIST_ROUTE } from '@core/core_route_names';
import type { IntegralHistory } from '@core/model/integral_history';
import { useNotifier } from '@framework/state/use_notifier';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { QuorlaStyle } from '@core/style/quorla_style';

import { openRoute } from '@uikit/utils/open_route';
import { IntegralAppBar } from './component/integral_app_bar';
import {
  IntegralCell,
  IntegralDetailHeader,
  IntegralRuleWidget,
  IntegralStatisticsHeader,
} from './component/integral_widgets';
import { IntegralPageState } from './integral_state';

/** "积分": the points summary, the newest changes and the rules. */
export function IntegralPage() {
  const [state] = useState(() => new IntegralPageState());
  // Without this subscription the header would not follow a new summary, as the container receives
  // just the rows from onLoadData.
  useNotifier(state);
  // Pull-up stays off because the delegate returns a fixed set of three changes and takes no page
  // number.
  const config = useMemo(
    () =>
      new QoRefreshListConfig<IntegralHistory>({
        enablePullUp: false,
        itemBuilder: (_c, i, h) => <IntegralCell history={h} testID={`integral.row.${i}`} />,
      }),
    [],
  );
  // Before the first summary arrives, the header draws the empty statistic that the state starts
  // with. The summary is fetched ahead of the changes, so the band can be up to date while the
  // rows are still loading.
  return (
    <View testID="integral" style={styles.page}>
      <IntegralAppBar title="积分" testID="integral" />
      <QoRefreshContainer<IntegralHistory>
        testID="integral.list"
        config={config}
        delegate={state}
        enablePullDown
        initialRefresh
        header={
          <View>
            <IntegralStatisticsHeader statistic={state.statistic} />
            <IntegralDetailHeader
              title="积分明细"
              onMore={() => void openRoute(INTEGRAL_LIST_ROUTE)}
            />
          </View>
        }
        footer={<IntegralRuleWidget />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
});

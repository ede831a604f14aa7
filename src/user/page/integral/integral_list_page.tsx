/*
 * Shows the full points history as a paged list. The page holds one IntegralListState as the
 * delegate, and the refresh container asks it for pages and draws the rows.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IntegralHistory } from '@core/model/integral_history';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { QuorlaStyle } from '@core/style/quorla_style';

import { IntegralAppBar } from './component/integral_app_bar';
import { IntegralCell } from './component/integral_widgets';
import { IntegralListState } from './integral_state';

/** "积分历史": every change of the points, page by page. */
export function IntegralListPage() {
  // No notifier subscription is needed: this state holds nothing that the page draws, it just
  // answers page requests.
  const [state] = useState(() => new IntegralListState());
  // The page size of 20 repeats the limit that IntegralListState sends with its requests; the two
  // have to be changed together.
  const config = useMemo(
    () =>
      new QoRefreshListConfig<IntegralHistory>({
        enablePullUp: true,
        pageSize: 20,
        itemBuilder: (_c, i, h) => <IntegralCell history={h} testID={`integral_list.row.${i}`} />,
      }),
    [],
  );
  // The first load is left to the container through initialRefresh; the page itself starts none.
  return (
    <View testID="integral_list" style={styles.page}>
      <IntegralAppBar title="积分历史" testID="integral_list" />
      <QoRefreshContainer<IntegralHistory>
        testID="integral_list.list"
        config={config}
        delegate={state}
        enablePlace
        enablePullDown
        initialRefresh
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
});

/*
 * Puts together the two records pages, which share one pattern. Each creates its own state object,
 * redraws when that state notifies, and hands it to the refresh container as the delegate that
 * loads the pages of the list. The month header sits inside the list and calls the state's month
 * change, which updates the year and month, notifies, and then asks the shared controller to
 * refresh. Without a shop, the list is replaced by a placeholder.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommissionLogs } from '@cloud/models/commission_logs';
import type { WithdrawalLogs } from '@cloud/models/withdrawal_logs';
import { useNotifier } from '@framework/state/use_notifier';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../contants/user_colors';
import { NoShopView, useHasShop } from '../component/no_shop_view';
import { UserAppBar } from '../component/user_app_bar';
import {
  BonusRecordsDataWidget,
  BonusRecordsTitleWidget,
  BonusRecordsWidget,
  WirhdrawalRecordsWidget,
} from './bonus_records_widgets';
import { BonusRecordsState, WithdrawalRecordsState } from './records_state';

/** "奖金记录": the bonus of each sale, month by month. */
export function BonusRecordsPage() {
  // The initializer function runs on the first render only, so the state, its picked month and its
  // controller survive later renders. Passing a new object directly would construct a spare one on
  // each render.
  const [state] = useState(() => new BonusRecordsState());
  useNotifier(state);
  const hasShop = useHasShop();
  // The config is kept for the life of the page, so a redraw caused by a month change does not
  // give the list a new one. The empty dependency list is right as long as the builders use
  // nothing but their arguments and module-level values.
  const config = useMemo(
    () =>
      new QoRefreshListConfig<CommissionLogs>({
        // The builder's first two arguments go unused; a row depends on its log alone.
        itemBuilder: (_c, _i, log) => <BonusRecordsWidget log={log} />,
        separatorBuilder: () => <View style={styles.indented} />,
      }),
    [],
  );
  return (
    <View testID="bonus_records" style={styles.page}>
      <UserAppBar title="奖金记录" testID="bonus_records" transparent />
      {hasShop ? (
        <QoRefreshContainer<CommissionLogs>
          testID="bonus_records.list"
          config={config}
          delegate={state}
          controller={state.controller}
          enablePlace
          header={
            <View>
              <BonusRecordsDataWidget
                year={state.year}
                month={state.month}
                changeData={(l, d) => state.changeData(l, d)}
              />
              <BonusRecordsTitleWidget />
            </View>
          }
        />
      ) : (
        <NoShopView />
      )}
    </View>
  );
}

/** "提现记录": the withdrawals to Alipay, month by month. */
export function WithdrawalRecordsPage() {
  // Opens on the current month of the device's clock, the default of the state's constructor, and
  // is independent of the month picked on the bonus page.
  const [state] = useState(() => new WithdrawalRecordsState());
  useNotifier(state);
  const hasShop = useHasShop();
  // Same memoized shape as on the bonus page; if a builder ever reads props or state, that value
  // must be added to the dependencies or the rows will keep the old one.
  const config = useMemo(
    () =>
      new QoRefreshListConfig<WithdrawalLogs>({
        itemBuilder: (_c, _i, log) => <WirhdrawalRecordsWidget log={log} />,
        separatorBuilder: () => <View style={styles.full} />,
      }),
    [],
  );
  return (
    <View testID="withdrawal_records" style={styles.page}>
      <UserAppBar title="提现记录" testID="withdrawal_records" transparent />
      {hasShop ? (
        <QoRefreshContainer<WithdrawalLogs>
          testID="withdrawal_records.list"
          config={config}
          delegate={state}
          controller={state.controller}
          enablePlace
          header={
            <BonusRecordsDataWidget
              year={state.year}
              month={state.month}
              changeData={(l, d) => state.changeData(l, d)}
            />
          }
        />
      ) : (
        <NoShopView />
      )}
    </View>
  );
}

/**
 * The two separators differ in their inset: the bonus list's line is indented by the rows' 16
 * points of padding, the withdrawal list's runs edge to edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
  indented: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: UserColors.line,
  },
  full: { height: StyleSheet.hairlineWidth, backgroundColor: UserColors.line },
});

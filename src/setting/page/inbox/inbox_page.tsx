/*
 * Shows the operator's activity messages as a paged list that can be refreshed. InboxState serves
 * the list as its delegate, loading one page of messages at a time, and owns the controller the
 * list is driven by. A tap hands the whole message back to that state, which chooses between
 * following an app link and opening the picture page.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { JupshActivity } from '@cloud/models/jupsh_activity';
import { QuorlaStyle } from '@core/style/quorla_style';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { usePageState } from '@framework/state/use_page_state';

import { SettingColors } from '../../contants/setting_colors';
import { SettingAppBar } from '../component/setting_app_bar';
import { InboxListWidget } from './_inbox_list_widget';
import { InboxState } from './inbox_state';

/** "收件箱": the operator's activity messages. */
export function InboxPage() {
  const state = usePageState(() => new InboxState());
  // The row builder closes over the state, so the state is the one dependency; between renders the
  // list keeps the same config object. The page size set here is not sent by onLoadData, which
  // passes on the page number alone.
  const config = useMemo(
    () =>
      new QoRefreshListConfig<JupshActivity>({
        enablePullUp: true,
        pageSize: 20,
        itemBuilder: (_c, _i, activity) => (
          <Pressable
            testID={`inbox.item.${activity.id}`}
            accessibilityRole="button"
            onPress={() => state._didClickImage(activity)}
          >
            <View style={styles.spacer} />
            <InboxListWidget activity={activity} />
          </Pressable>
        ),
        // The band's own background shows in the 10-point margins at both ends of the line;
        // without it the page colour would show through there.
        separatorBuilder: () => (
          <View style={styles.separatorBand}>
            <View style={styles.separator} />
          </View>
        ),
      }),
    [state],
  );
  return (
    <View testID="inbox" style={styles.page}>
      <SettingAppBar title="收件箱" testID="inbox" />
      <QoRefreshContainer<JupshActivity>
        testID="inbox.list"
        config={config}
        delegate={state}
        controller={state.controller}
        enablePlace
        enablePullDown
        initialRefresh
        itemKey={(a) => a.id}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.mainThemeData.scaffoldBackgroundColor },
  spacer: { height: 1 },
  separatorBand: { backgroundColor: SettingColors.page },
  separator: { height: 1, backgroundColor: SettingColors.line, marginHorizontal: 10 },
});

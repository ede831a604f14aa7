/*
 * Shows the blocked users as a refreshable list and joins the parts behind it. `mallBlackList`
 * supplies the calls, `BackListPageState` loads and removes through them, and the refresh
 * container takes that state as its delegate together with the state's controller. A tap on a
 * row's button goes to the state, which asks the controller for a reload once the removal has
 * succeeded.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoginNotifier } from '@core/state/login_notifier';
import { EasyDivider } from '@uikit/third/easy_library/easy_divider';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { QoIMUIKit } from '../../qo_im_ui_kit';
import { ImAppBar } from '../../widget/im_app_bar';
import { ImColors } from '../../widget/im_colors';
import { BackListCell } from './back_list_cell';
import type { BackListCellModel } from './back_list_cell_model';
import { BackListPageState, type BackListSource } from './back_list_state';

// The kit's user service carries the mall's black-list calls.
const mallBlackList: BackListSource = {
  // Read at each load and removal, so it follows the current login; null without a notifier, a
  // user or an id.
  userId: () => LoginNotifier.provider?.profile.user?.id ?? null,
  list: (userId) => QoIMUIKit.instance.userService.pushublockList(userId),
  unblack: (userId, blackUserId) => QoIMUIKit.instance.userService.unblack(userId, blackUserId),
};

/** "黑名单管理": the users the logged-in member has blocked in the community. */
export function BackListPage() {
  // The initialiser function makes one state for the page's lifetime. Building it on every render
  // would give the container a new delegate and controller each time.
  const [state] = useState(() => new BackListPageState(mallBlackList));
  const insets = useSafeAreaInsets();
  // Depends on `state` alone, which keeps its identity, so re-renders such as an inset change
  // reuse the same config.
  const config = useMemo(
    () =>
      new QoRefreshListConfig<BackListCellModel>({
        enablePullUp: true,
        pageSize: 20,
        separatorBuilder: () => (
          <EasyDivider
            width={Infinity}
            height={1}
            backgroundColor={ImColors.white}
            margin={{ left: 12, right: 12 }}
          />
        ),
        // The test id uses the blocked user's id and falls back to the entry's own id when that is
        // missing. The removal's promise can be dropped with `void` because the state catches a
        // failed request and shows it.
        itemBuilder: (_context, _index, model) => (
          <BackListCell
            model={model}
            testID={`back_list.row.${model.user.blackUserId ?? model.user.id}`}
            onRemove={(m) => void state.didClickRemoveBackList(m)}
          />
        ),
      }),
    [state],
  );
  return (
    <View testID="back_list" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <ImAppBar title="黑名单管理" testID="back_list" />
      <View style={styles.list}>
        <QoRefreshContainer<BackListCellModel>
          testID="back_list.list"
          config={config}
          delegate={state}
          controller={state.controller}
          enablePlace
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ImColors.white },
  list: { flex: 1 },
});

/*
 * Draws a list of users with a follow button per row, for whichever loader the caller passes in.
 * The component builds one FansListState around the API calls, redraws when it notifies, and ties
 * its event registration to mount and unmount. Taps on a row go to the state, which calls the
 * server and then refreshes the list through the controller shared with the refresh container.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchAPI } from '@cloud/api/search_api';
import { UserAPI } from '@cloud/api/user_api';
import type { CUser } from '@cloud/models/c_user';
import { USER_CENTER_ROUTE } from '@core/core_route_names';
import type { User } from '@core/model/user';
import { useNotifier } from '@framework/state/use_notifier';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../contants/user_colors';
import { openRoute } from '@uikit/utils/open_route';
import { UserAppBar } from '../component/user_app_bar';
import { FansCell } from './component/_fans_cell';
import { FansListState } from './fans_list_state';

/** The page shared by the fans and follows lists; only the title and the loader differ. */
export function FansListView({
  title,
  testID,
  load,
  logEvents,
}: {
  title: string;
  testID: string;
  load: () => Promise<CUser[]>;
  logEvents: boolean;
}) {
  // The initializer runs on the first render alone, so a load or logEvents prop that changes later
  // does not reach the existing state.
  const [state] = useState(
    () =>
      new FansListState(
        {
          load,
          follow: (opts) => UserAPI.follow(opts),
          blackList: (id) => SearchAPI.newlist(id),
          openUserCenter: (id, isBlack) => void openRoute(USER_CENTER_ROUTE, { id, isBlack }),
        },
        logEvents,
      ),
  );
  useNotifier(state);
  // Cleanup cancels the listener and disposes the controller, so a follow event after unmount no
  // longer asks for a reload.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Pull-up is off because load returns the whole list in one request; there is no next page to
  // ask for.
  const config = useMemo(
    () =>
      new QoRefreshListConfig<User>({
        enablePullUp: false,
        itemBuilder: (_c, _i, user) => (
          <FansCell
            user={user}
            onTap={(u) => void state._didClickCell(u)}
            onAttend={(u) => void state._didClickAttendButton(u)}
          />
        ),
        separatorBuilder: () => <View style={styles.divider} />,
      }),
    [state],
  );
  // Rows are keyed by user id, so ids within one list have to be unique.
  return (
    <View testID={testID} style={styles.page}>
      <UserAppBar title={title} testID={testID} />
      <QoRefreshContainer<User>
        testID={`${testID}.list`}
        config={config}
        delegate={state}
        controller={state.controller}
        enablePlace
        itemKey={(u) => u.id}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
  divider: { height: 1, backgroundColor: UserColors.divider },
});

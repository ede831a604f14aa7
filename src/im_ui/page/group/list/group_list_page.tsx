/*
 * Shows the user's groups in a refreshable list and opens a group's chat on tap. One state object
 * serves three roles: it loads the rows for the list, receives the IM's reports while the page is
 * mounted, and handles the taps. Rows reach the screen through its controller, so a report can
 * replace them without a pull.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Group } from '@im_sdk/database/model/group';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { ImSdkManager } from '../../../manager/im_sdk_manager';
import { QoIMRouter } from '../../../router/router';
import { ImAppBar } from '../../../widget/im_app_bar';
import { ImColors } from '../../../widget/im_colors';
import { DividerCell } from '../../../widget/divider_cell';
import { ContactCell } from '../../contact/component/contact_cell';
import type { ContactViewModel } from '../../contact/model/contact_view_model';
import { GroupListPageState, type GroupListSource } from './group_list_state';

/**
 * Looks up the SDK instance at each call, so importing the module does not need it to be ready.
 */
const sdkGroups: GroupListSource = {
  groups: (options) => QoIMSDK.instance.groupService.groups(options),
};

/** "我的群聊": the user's groups; a row opens the group's chat. */
export function GroupListPage() {
  // The initializer runs once per mount. A new state on each render would lose the controller's
  // rows and register another delegate.
  const [state] = useState(
    () => new GroupListPageState(sdkGroups, (g) => void QoIMRouter.pushGroupChatPage(g)),
  );
  const insets = useSafeAreaInsets();
  useEffect(() => {
    ImSdkManager.instance.addDelegate(state);
    // Must pass the same object that was added; otherwise a closed page would go on receiving
    // reports.
    return () => ImSdkManager.instance.removeDelegate(state);
  }, [state]);
  // Kept across renders because it depends only on the state, which never changes while mounted.
  const config = useMemo(
    () =>
      new QoRefreshListConfig<ContactViewModel>({
        enablePullUp: true,
        pageSize: 20,
        separatorBuilder: () => <DividerCell />,
        // The cast to `Group` relies on the state building its rows from groups alone.
        itemBuilder: (_context, _index, model) => (
          <ContactCell
            model={model}
            testID={`group_list.group.${(model.object as Group).gid}`}
            onTap={(m) => state._didClickGroup(m.object as Group)}
          />
        ),
      }),
    [state],
  );
  return (
    <View testID="group_list" style={[styles.page, { paddingLeft: insets.left }]}>
      <ImAppBar title="我的群聊" elevated testID="group_list" />
      <View style={styles.list}>
        <QoRefreshContainer<ContactViewModel>
          testID="group_list.list"
          config={config}
          delegate={state}
          controller={state.controller}
          itemKey={(m) => m.key}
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

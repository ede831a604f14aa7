/*
 * Shows a group's information page and connects its state to the SDK and to navigation. The route
 * is resolved to a group first; the body then builds one GroupDetailPageState, registers it for
 * group events and starts it. The cells are plain views: they take values from the state and hand
 * taps back to its _didClick methods. Those reach the server through the sdkGroups adapter and
 * open pages, sheets or the host app's delegate through the opener.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ADD_MEMBERS_ROUTE,
  DELETE_MEMBERS_ROUTE,
  MEMBERS_ROUTE,
  UPDATE_GROUP_NAME_ROUTE,
  UPDATE_GROUP_NOTICE_ROUTE,
} from '@core/core_route_names';
import { QuorlaStyle } from '@core/style/quorla_style';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { useNotifier } from '@framework/state/use_notifier';
import type { Group } from '@im_sdk/database/model/group';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import { openRoute } from '@uikit/utils/open_route';
import { QoActionSheet } from '@uikit/widget/sheet/qo_action_sheet';

import { ImSdkManager } from '../../../manager/im_sdk_manager';
import { QoIMUIKit } from '../../../qo_im_ui_kit';
import { NO_GROUP_TEXT } from '../../../router/router';
import { DividerCell } from '../../../widget/divider_cell';
import { ImAppBar } from '../../../widget/im_app_bar';
import { ImColors } from '../../../widget/im_colors';
import { groupRouteParams, useRouteGroup, type GroupRouteParams } from '../common/route_group';
import { GroupDetailCleanCell } from './group_detail_clean_cell';
import { GroupDetailExitCell } from './group_detail_exit_cell';
import { GroupDetailNameCell } from './group_detail_name_cell';
import { GroupDetailNoticeCell } from './group_detail_notice_cell';
import {
  GroupDetailPageState,
  type GroupDetailOpener,
  type GroupDetailSource,
} from './group_detail_state';
import { GroupDetailSwitchCell } from './group_detail_switch_cell';
import { MembersGridview } from './members_gridview';

const sdkGroups: GroupDetailSource = {
  // Null when nobody is logged in, so the state can tell a missing user from a real id.
  loginUid: () => QoIMSDK.instance.imGlobal.loginUser?.id ?? null,
  group: (gid) => QoIMSDK.instance.groupService.group(gid, { syncIfNull: true }),
  updateForbidden: (gid, v) => QoIMSDK.instance.groupService.updateForbidden(gid, v),
  cleanHistory: (gid) => QoIMSDK.instance.groupService.cleanHistory(gid),
  quitGroup: (gid) => QoIMSDK.instance.groupService.quitGroup(gid),
};

type GroupPage =
  | typeof ADD_MEMBERS_ROUTE
  | typeof DELETE_MEMBERS_ROUTE
  | typeof MEMBERS_ROUTE
  | typeof UPDATE_GROUP_NAME_ROUTE
  | typeof UPDATE_GROUP_NOTICE_ROUTE;

/**
 * Builds an opener for one route. The group is supplied at the tap, so the opened page is handed
 * the copy current at that moment. The route's result is discarded; this page learns of changes
 * through group events.
 */
const open = (route: GroupPage) => (group: Group) => void openRoute(route, groupRouteParams(group));

const opener: GroupDetailOpener = {
  // Resolves to the index of the chosen item, which the state uses to decide whether to go on.
  ask: (title, items) => QoActionSheet.show(title, items),
  // The user page belongs to the host app, so without a delegate the tap does nothing.
  openUserCenter: (accountId) => QoIMUIKit.instance.delegate?.didOpenUserCenter(accountId),
  openAddMembers: open(ADD_MEMBERS_ROUTE),
  openDeleteMembers: open(DELETE_MEMBERS_ROUTE),
  openMembers: open(MEMBERS_ROUTE),
  openName: open(UPDATE_GROUP_NAME_ROUTE),
  openNotice: open(UPDATE_GROUP_NOTICE_ROUTE),
  openReport: (gid) => QoIMUIKit.instance.delegate?.didOpenReportGroupChatPage(gid),
  // The result goes back to whoever opened this page; the chat page reads isDelete from it to
  // close itself as well.
  close: (result) => AppNavigator.pop(result),
};

/** "群聊信息": a group's members, name and notice, and what its members may do with it. */
export function GroupDetailPage({ route }: { route?: { params?: GroupRouteParams } }) {
  const { group, missing } = useRouteGroup(route?.params);
  // No group covers two cases: still loading, where only the app bar shows, and not found, where
  // the text is added.
  if (!group) {
    return (
      <View testID="group_detail" style={styles.page}>
        <ImAppBar title="群聊信息" elevated testID="group_detail" />
        {missing ? <Text style={styles.missing}>{NO_GROUP_TEXT}</Text> : null}
      </View>
    );
  }
  // The body is mounted only with a group in hand, so its hooks and state never deal with null.
  return <GroupDetailBody group={group} />;
}

function GroupDetailBody({ group }: { group: Group }) {
  // Created once per mount, so the group prop serves as the starting copy only and later copies
  // live in state.group.
  const [state] = useState(() => new GroupDetailPageState(group, sdkGroups, opener));
  // Ties rendering to the state's notifications; the values below are read from the state anew on
  // every render.
  useNotifier(state);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    // Registered before start(), so a group event arriving while the stored copy is being loaded
    // is not missed.
    ImSdkManager.instance.addGroupDelegate(state);
    state.start();
    return () => {
      // Unregister before disposing, so that no group event is delivered to a disposed state.
      ImSdkManager.instance.removeGroupDelegate(state);
      state.dispose();
    };
  }, [state]);

  // Decides which parts exist: the owner gets the mute switch and the editable cells, everyone
  // else gets the report link.
  const owner = state.isCreater;
  return (
    <View testID="group_detail" style={styles.page}>
      <ImAppBar title={state.title} elevated testID="group_detail" />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <MembersGridview
          members={state.shownMembers}
          isCreater={owner}
          hasMore={state.hasMoreMembers}
          onMember={(m) => state._didClickMember(m)}
          onAdd={() => state._didClickAddMember()}
          onDelete={() => state._didClickDeleteMember()}
          onMore={() => state._didClickMoreMember()}
        />
        <View style={styles.gap} />
        <GroupDetailNameCell
          name={state.group.name}
          isCreater={owner}
          onPress={() => state._didClickName()}
        />
        <DividerCell />
        <GroupDetailNoticeCell
          notice={state.notice}
          isCreater={owner}
          onPress={() => state._didClickNotice()}
        />
        <View style={styles.gap} />
        {owner ? (
          <>
            <GroupDetailSwitchCell
              value={state.isForbidden}
              onValueChange={(v) => state._didClickSwitchForbidden(v)}
            />
            <View style={styles.gap} />
          </>
        ) : null}
        <GroupDetailCleanCell onPress={() => void state._didClickClean()} />
        <View style={styles.gap} />
        <GroupDetailExitCell text={state.exitText} onPress={() => void state._didClickExit()} />
        {!owner ? (
          <Pressable
            style={styles.report}
            onPress={() => state._didClickReportGroup()}
            testID="group_detail.report"
          >
            <Text style={styles.reportText}>举报该群</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.greyF5 },
  missing: { textAlign: 'center', marginTop: 40, color: ImColors.grey },
  gap: { height: 10 },
  report: { alignItems: 'center', paddingVertical: 16 },
  reportText: { fontSize: 13, color: QuorlaStyle.mainThemeData.primaryColor },
});

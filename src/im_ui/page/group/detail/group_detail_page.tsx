import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuorlaStyle } from '@core/style/quorla_style';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { useNotifier } from '@framework/state/use_notifier';
import type { Group } from '@im_sdk/database/model/group';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import { openRoute } from '@uikit/utils/open_route';
import { QoActionSheet } from '@uikit/widget/sheet/qo_action_sheet';

import { ImSdkManager } from '../../../manager/im_sdk_manager';
import { QoIMUIKit } from '../../../qo_im_ui_kit';
import {
  ADD_MEMBERS_ROUTE,
  DELETE_MEMBERS_ROUTE,
  MEMBERS_ROUTE,
  UPDATE_GROUP_NAME_ROUTE,
  UPDATE_GROUP_NOTICE_ROUTE,
} from '../../../router/im_route_names';
import { NO_GROUP_TEXT } from '../../../router/router';
import { DividerCell } from '../../../widget/divider_cell';
import { ImAppBar } from '../../../widget/im_app_bar';
import { ImColors } from '../../../widget/im_colors';
import { groupRouteParams, useRouteGroup, type GroupRouteParams } from '../common/route_group';
import {
  GroupDetailPageState,
  NO_NOTICE_TEXT,
  type GroupDetailOpener,
  type GroupDetailSource,
} from './group_detail_state';
import { MembersGridview } from './members_gridview';

const sdkGroups: GroupDetailSource = {
  loginUid: () => QoIMSDK.instance.imGlobal.loginUser?.id ?? null,
  group: (gid) => QoIMSDK.instance.groupService.group(gid, { syncIfNull: true }),
  updateForbidden: (gid, v) => QoIMSDK.instance.groupService.updateForbidden(gid, v),
  cleanHistory: (gid) => QoIMSDK.instance.groupService.cleanHistory(gid),
  quitGroup: (gid) => QoIMSDK.instance.groupService.quitGroup(gid),
};

const open = (route: string) => (group: Group) => void openRoute(route, groupRouteParams(group));

const opener: GroupDetailOpener = {
  ask: (title, items) => QoActionSheet.show(title, items),
  openUserCenter: (accountId) => QoIMUIKit.instance.delegate?.didOpenUserCenter(accountId),
  openAddMembers: open(ADD_MEMBERS_ROUTE),
  openDeleteMembers: open(DELETE_MEMBERS_ROUTE),
  openMembers: open(MEMBERS_ROUTE),
  openName: open(UPDATE_GROUP_NAME_ROUTE),
  openNotice: open(UPDATE_GROUP_NOTICE_ROUTE),
  openReport: (gid) => QoIMUIKit.instance.delegate?.didOpenReportGroupChatPage(gid),
  close: (result) => AppNavigator.pop(result),
};

/** "群聊信息": a group's members, name and notice, and what its members may do with it. */
export function GroupDetailPage({ route }: { route?: { params?: GroupRouteParams } }) {
  const { group, missing } = useRouteGroup(route?.params);
  if (!group) {
    return (
      <View testID="group_detail" style={styles.page}>
        <ImAppBar title="群聊信息" elevated testID="group_detail" />
        {missing ? <Text style={styles.missing}>{NO_GROUP_TEXT}</Text> : null}
      </View>
    );
  }
  return <GroupDetailBody group={group} />;
}

function Arrow() {
  return <MaterialIcons name="chevron-right" size={20} color={ImColors.grey} />;
}

function Row({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} disabled={!onPress}>
      {children}
    </Pressable>
  );
}

function GroupDetailBody({ group }: { group: Group }) {
  const [state] = useState(() => new GroupDetailPageState(group, sdkGroups, opener));
  useNotifier(state);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    ImSdkManager.instance.addGroupDelegate(state);
    state.start();
    return () => {
      ImSdkManager.instance.removeGroupDelegate(state);
      state.dispose();
    };
  }, [state]);

  const owner = state.isCreater;
  const notice = state.notice;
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
        <Row testID="group_detail.name" onPress={owner ? () => state._didClickName() : undefined}>
          <Text style={styles.label}>群聊名称</Text>
          <Text style={styles.value} numberOfLines={1} testID="group_detail.name_value">
            {state.group.name ?? ''}
          </Text>
          {owner ? <Arrow /> : null}
        </Row>
        <DividerCell />
        {notice === null ? (
          <Row
            testID="group_detail.notice"
            onPress={owner ? () => state._didClickNotice() : undefined}
          >
            <Text style={styles.label}>群公告</Text>
            <Text style={styles.value} testID="group_detail.notice_value">
              {NO_NOTICE_TEXT}
            </Text>
            {owner ? <Arrow /> : null}
          </Row>
        ) : (
          <Pressable
            style={styles.noticeRow}
            onPress={owner ? () => state._didClickNotice() : undefined}
            disabled={!owner}
            testID="group_detail.notice"
          >
            <View style={styles.noticeBody}>
              <Text style={styles.label}>群公告</Text>
              <Text style={styles.noticeText} numberOfLines={3} testID="group_detail.notice_value">
                {notice}
              </Text>
            </View>
            {owner ? <Arrow /> : null}
          </Pressable>
        )}
        <View style={styles.gap} />
        {owner ? (
          <>
            <View style={styles.row}>
              <Text style={[styles.label, styles.grow]}>全员禁言</Text>
              <Switch
                testID="group_detail.forbidden"
                value={state.isForbidden}
                onValueChange={(v) => state._didClickSwitchForbidden(v)}
                trackColor={{
                  true: QuorlaStyle.colors.switchOn,
                  false: QuorlaStyle.colors.switchOff,
                }}
                thumbColor={QuorlaStyle.colors.white}
                {...({ activeThumbColor: QuorlaStyle.colors.white } as object)}
              />
            </View>
            <View style={styles.gap} />
          </>
        ) : null}
        <Row testID="group_detail.clean" onPress={() => void state._didClickClean()}>
          <Text style={styles.label}>清空聊天记录</Text>
        </Row>
        <View style={styles.gap} />
        <Pressable
          style={[styles.row, styles.centre]}
          onPress={() => void state._didClickExit()}
          testID="group_detail.exit"
        >
          <Text style={styles.exit}>{state.exitText}</Text>
        </Pressable>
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
  row: {
    minHeight: 50,
    backgroundColor: ImColors.white,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  centre: { justifyContent: 'center' },
  grow: { flex: 1 },
  label: { fontSize: 15, color: QuorlaStyle.colors.grey333 },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: ImColors.grey, marginLeft: 12 },
  noticeRow: {
    backgroundColor: ImColors.white,
    paddingHorizontal: 12,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  noticeBody: { flex: 1 },
  noticeText: { marginTop: 6, fontSize: 13, lineHeight: 18, color: ImColors.grey },
  exit: { fontSize: 15, color: ImColors.red },
  report: { alignItems: 'center', paddingVertical: 16 },
  reportText: { fontSize: 13, color: QuorlaStyle.mainThemeData.primaryColor },
});

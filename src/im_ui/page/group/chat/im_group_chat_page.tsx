/*
 * Resolves the route to a group and shows its chat, or a bare page with an app bar while no group
 * is available. Once a group is there, the body creates one page state from two adapters over the
 * IM SDK: one bound to the group id for history and sending, the other for group operations. The
 * message list, input bar and menu read that state on each render and send user actions back
 * through it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GROUP_DETAIL_ROUTE } from '@core/core_route_names';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { ConversationType } from '@im_sdk/database/model/conversation_type';
import type { Group } from '@im_sdk/database/model/group';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import { QoLog } from '@logkit/qo_log';
import { openRoute } from '@uikit/utils/open_route';
import { QoActionSheet } from '@uikit/widget/sheet/qo_action_sheet';
import { QuorlaStyle } from '@core/style/quorla_style';

import { NO_GROUP_TEXT } from '../../../router/router';
import { AlertConnectFailWidget } from '../../chat/component/alert_connect_fail_widget';
import { ChatInputBar } from '../../chat/component/chat_input_bar';
import type { ChatSource } from '../../chat/im_chat_base_page_state';
import {
  ChatAppBar,
  ChatMessageList,
  useChatCellHandlers,
  useChatInputActions,
  useChatPage,
} from '../../chat/im_chat_page';
import { groupRouteParams, useRouteGroup, type GroupRouteParams } from '../common/route_group';
import { IMGroupChatPageState, MENU_TITLE, type GroupChatSource } from './im_group_chat_page_state';

function groupChatSource(gid: number): ChatSource {
  const sdk = QoIMSDK.instance;
  return {
    messages: (before, limit) => sdk.messageService.groupMessagesBefore(gid, before, limit),
    oldest: () => sdk.messageService.oldestGroupMessage(gid),
    send: (content, format) => sdk.messageService.send(content, format, true, gid),
    resend: (m) => sdk.messageService.resend(m),
    isSending: (m) => sdk.messageService.isSending(m),
    read: () => {
      // Marking as read is fire-and-forget: the caller gets no promise, so a rejection has to be
      // caught and logged here or it would go unhandled.
      sdk.conversationService
        .read(gid, ConversationType.group)
        .catch((e) => QoLog.e(`read: ${String(e)}`));
    },
  };
}

const sdkGroups: GroupChatSource = {
  loginUid: () => QoIMSDK.instance.imGlobal.loginUser?.id ?? null,
  syncGroup: (gid) => QoIMSDK.instance.groupService.group(gid, { force: true }),
  deleteGroup: (gid) => QoIMSDK.instance.groupService.deleteGroup(gid),
};

/** A group's chat: opened with its group by hand-off, or by address with the group's id. */
export function IMGroupChatPage({ route }: { route?: { params?: GroupRouteParams } }) {
  const { group, missing } = useRouteGroup(route?.params);
  if (!group) {
    return (
      <View style={styles.page} testID="im_group_chat">
        <ChatAppBar title="" onMenu={null} />
        {missing ? <Text style={styles.missing}>{NO_GROUP_TEXT}</Text> : null}
      </View>
    );
  }
  return <GroupChatBody group={group} />;
}

function GroupChatBody({ group }: { group: Group }) {
  // The lazy initializer runs on mounting, so the state and its input controller survive
  // re-renders. A later group prop would not reach it; newer copies of the group come in through
  // the state's own sync and events.
  const [state] = useState(
    () => new IMGroupChatPageState(group, groupChatSource(group.gid), sdkGroups),
  );
  const { connected, list } = useChatPage(state);

  const handlers = useChatCellHandlers(state);
  const { onToolbox, onProducts } = useChatInputActions(state, null);

  const onMenu = async () => {
    // Null for an active group, whose menu opens the detail page instead. An inactive group gets a
    // sheet with delete as its single item, hence index 0 below.
    const items = state.menuItems;
    if (items) {
      const index = await QoActionSheet.show(MENU_TITLE, items);
      // The delete runs only if the item was picked, and the page closes only if the delete
      // returned true, so a dismissed sheet or a failed delete leaves the chat open.
      if (index === 0 && (await state.deleteGroup())) AppNavigator.pop();
      return;
    }
    // Passes state.group rather than the prop, because events may have replaced the group since
    // the page opened.
    const result = await openRoute(GROUP_DETAIL_ROUTE, groupRouteParams(state.group));
    // The detail page closes with isDelete true after the group was left or dissolved, and this
    // chat then closes too; another result keeps it open.
    if (result?.isDelete === true) AppNavigator.pop();
  };

  return (
    <View style={styles.page} testID="im_group_chat">
      <ChatAppBar title={state.title} onMenu={() => void onMenu()} />
      <View style={styles.body}>
        <ChatMessageList state={state} handlers={handlers} listRef={list} />
        <ChatInputBar
          controller={state.inputController}
          isMuted={state.isForbidden}
          mutedText={state.mutedText}
          onSend={(text) => state.sendText(text)}
          onProductMenu={() => void onProducts()}
          onToolboxMenu={(item) => void onToolbox(item)}
        />
        <View style={styles.banner} pointerEvents="box-none">
          {!connected ? <AlertConnectFailWidget /> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.greyF5 },
  missing: { textAlign: 'center', marginTop: 40, color: QuorlaStyle.colors.grey9E },
  body: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
});

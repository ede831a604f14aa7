import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvided } from '@framework/state/notifier_provider';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import { IMStoreTab } from '@im_sdk/state/im_store_tab';
import { QoIMNotifiter } from '@im_sdk/state/qo_im_notifiter';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { useIMEventListener } from '../../manager/im_event_listener';
import { ImSdkManager } from '../../manager/im_sdk_manager';
import { QoIMRouter } from '../../router/router';
import { DividerCell } from '../../widget/divider_cell';
import { ImColors } from '../../widget/im_colors';
import { CONVERSATION_ROW_HEIGHT, ConversationCell } from './component/conversation_cell';
import type { ConversationViewModel } from './conversation_view_model';
import { ConversationsPageState, type ConversationOpener } from './conversations_page_state';

/** A row opens the chat of the stored group (also an inactive one) or of the user. */
export const sdkConversationOpener: ConversationOpener = {
  async openChat(uid) {
    const user = await QoIMSDK.instance.userService.user(uid, { syncIfNull: true });
    return user ? QoIMRouter.pushChatPage(user) : undefined;
  },
  async openGroupChat(gid) {
    const group = await QoIMSDK.instance.groupService.group(gid, { all: true });
    return group ? QoIMRouter.pushGroupChatPage(group) : undefined;
  },
};

/** The IM conversations of the logged-in user, newest first; no bar of its own. */
export function ConversationsPage() {
  const [state] = useState(
    () =>
      new ConversationsPageState(() => QoIMSDK.instance.conversationService, sdkConversationOpener),
  );
  useIMEventListener(state);
  useEffect(() => {
    ImSdkManager.instance.addDelegate(state);
    return () => ImSdkManager.instance.removeDelegate(state);
  }, [state]);
  const notifier = useProvided(QoIMNotifiter, false);
  const storeTab = notifier?.storeTab ?? IMStoreTab.shared;
  useEffect(() => state.followStoreTab(storeTab), [state, storeTab]);
  return <ConversationsList state={state} notifier={notifier} />;
}

/** The list of a conversation list's state: its rows with dividers, pulled down to reload. */
export function ConversationsList({
  state,
  notifier,
}: {
  state: ConversationsPageState;
  notifier: QoIMNotifiter | null;
}) {
  const config = useMemo(
    () =>
      new QoRefreshListConfig<ConversationViewModel>({
        enablePullUp: false,
        // Two rows ahead are enough at a fling's pace; every row drawn is work in each frame.
        drawDistance: 2 * CONVERSATION_ROW_HEIGHT,
        itemBuilder: (_context, _index, vm) => (
          <ConversationCell
            model={vm}
            notifier={notifier}
            onTap={(m) => state.didClickConversation(m)}
            onDelete={(m) => void state.didClickDeleteConversation(m)}
          />
        ),
        separatorBuilder: () => (
          <DividerCell lineColor={ImColors.divider} backgroundColor={ImColors.transparent} />
        ),
      }),
    [state, notifier],
  );

  return (
    <View style={styles.fill} testID="conversations">
      <QoRefreshContainer
        config={config}
        delegate={state}
        controller={state.controller}
        enablePlace
        itemKey={(vm) => vm.key}
        testID="conversations.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import { memo, useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { QoIMNotifiter } from '@im_sdk/state/qo_im_notifiter';

import { GroupAvatarWidget } from '../../../widget/group_avatar_widget';
import { ImColors } from '../../../widget/im_colors';
import { SwipeRevealCell } from '../../../widget/swipe_reveal_cell';
import type { ConversationViewModel } from '../conversation_view_model';

export const CONVERSATION_ROW_HEIGHT = 60;

export interface ConversationCellProps {
  model: ConversationViewModel;
  notifier: QoIMNotifiter | null;
  onTap?: (model: ConversationViewModel) => void;
  onDelete?: (model: ConversationViewModel) => void;
}

// Only the dot follows the unread counts, and it repaints only when its own row's dot comes or
// goes, not on every count that changes elsewhere in the list.
function UnreadDot({ model, notifier }: { model: ConversationViewModel; notifier: QoIMNotifiter }) {
  const { uid, type } = model;
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const lit = () => notifier.unread(uid, type) > 0;
  if (!useSyncExternalStore(subscribe, lit, lit)) return null;
  return <View testID={`conversations.row.${model.key}.dot`} style={styles.dot} />;
}

/** One conversation: grid avatar with the unread dot, title, time and the last message. */
export const ConversationCell = memo(function ConversationCell({
  model,
  notifier,
  onTap,
  onDelete,
}: ConversationCellProps) {
  const id = `conversations.row.${model.key}`;
  return (
    <SwipeRevealCell
      height={CONVERSATION_ROW_HEIGHT}
      rowKey={model.key}
      testID={id}
      onDelete={() => onDelete?.(model)}
    >
      <Pressable
        testID={id}
        accessibilityRole="button"
        onPress={() => onTap?.(model)}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      >
        <View>
          <GroupAvatarWidget accountIds={model.members} size={40} />
          {notifier ? <UnreadDot model={model} notifier={notifier} /> : null}
        </View>
        <View style={styles.text}>
          <View style={styles.line}>
            <Text testID={`${id}.title`} style={styles.title} numberOfLines={1}>
              {model.title}
            </Text>
            <Text testID={`${id}.time`} style={styles.time} numberOfLines={1}>
              {model.time}
            </Text>
          </View>
          <Text testID={`${id}.content`} style={styles.content} numberOfLines={1}>
            {model.content}
          </Text>
        </View>
      </Pressable>
    </SwipeRevealCell>
  );
});

const styles = StyleSheet.create({
  row: {
    height: CONVERSATION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: ImColors.white,
  },
  pressed: { opacity: 0.7 },
  dot: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: ImColors.red,
  },
  text: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 14, color: ImColors.black },
  time: { marginLeft: 8, fontSize: 12, color: ImColors.grey },
  content: { marginTop: 4, fontSize: 12, color: ImColors.grey },
});

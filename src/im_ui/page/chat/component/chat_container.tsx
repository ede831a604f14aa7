/*
 * Lays out one message row around the content passed as children, and reports presses through the
 * handlers with the message itself. The bubble and the avatar are built once, then placed in one
 * of two branches: an own message has its status mark left of the bubble and the avatar at the
 * right, while another's has a pressable avatar at the left and the name line above the bubble.
 * Nothing is stored here; the side and the send state are read from the model on each render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { AvatarWidget } from '../../../widget/avatar_widget';
import type { IMMessage } from '../model/im_message';
import { ChatColors } from '../../../widget/chat_colors';
import { ImColors } from '../../../widget/im_colors';
import type { IMMessageBaseCellHandlers } from './im_message_base_cell';

/**
 * The state of an own message that draws the error mark, whose press goes to onFailPressed. State
 * 0 draws 发送中 instead, and other values draw neither.
 */
const FAILED = 2;

interface ChatContainerProps {
  model: IMMessage;
  /**
   * Adds the 群主 tag, but only beside a name: it has no effect on an own message or when senderName
   * is empty.
   */
  isCreator: boolean;
  /**
   * Left out, the bubble takes the accent colour for an own message and white for another's.
   */
  bubbleColor?: string;
  insets: number | { h: number; v: number };
  children: ReactNode;
  handlers: IMMessageBaseCellHandlers;
  /**
   * When false the bubble gets no long-press handler at all, whatever the handlers offer.
   */
  longPress: boolean;
}

/** The row of a bubble: avatar, name line and bubble, mirrored for own messages. */
export function ChatContainer({
  model,
  isCreator,
  bubbleColor,
  insets,
  children,
  handlers,
  longPress,
}: ChatContainerProps) {
  const { message, isSelf } = model;
  const pad =
    typeof insets === 'number'
      ? { padding: insets }
      : { paddingHorizontal: insets.h, paddingVertical: insets.v };
  // Only the plain number 0 draws the border: { h: 0, v: 0 } pads the bubble the same way but
  // leaves it without one.
  const bordered = insets === 0;
  const bubble = (
    <Pressable
      testID="chat_cell.bubble"
      onLongPress={longPress ? () => handlers.onLongPressed?.(message) : undefined}
      style={[
        styles.bubble,
        pad,
        { backgroundColor: bubbleColor ?? (isSelf ? ChatColors.accent : QuorlaStyle.colors.white) },
        bordered && styles.border,
      ]}
    >
      {children}
    </Pressable>
  );
  // A message without an accountId passes an empty string on. The own avatar is placed bare and
  // takes no presses; the other side wraps it in a Pressable.
  const avatar = <AvatarWidget accountId={message.accountId ?? ''} size={36} radius={24} />;
  if (isSelf) {
    return (
      <View style={styles.row} testID={`chat_cell.${model.uuid}`}>
        <View style={styles.selfBody}>
          {message.state === FAILED && (
            <Pressable
              testID="chat_cell.failed"
              style={styles.fail}
              onPress={() => handlers.onFailPressed?.(message)}
            >
              <MaterialIcons name="error" size={22} color={ImColors.red} />
            </Pressable>
          )}
          {message.state === 0 && <Text style={styles.sending}>发送中</Text>}
          {bubble}
        </View>
        {avatar}
      </View>
    );
  }
  return (
    <View style={styles.row} testID={`chat_cell.${model.uuid}`}>
      <Pressable
        onPress={() => handlers.onAvatarPressed?.(message)}
        onLongPress={() => handlers.onAvatarLongPressed?.(message)}
        testID="chat_cell.avatar"
      >
        {avatar}
      </Pressable>
      <View style={styles.otherBody}>
        {model.senderName ? (
          <View style={styles.nameLine}>
            <Text style={styles.name}>{model.senderName}</Text>
            {isCreator && (
              <View style={styles.creator}>
                <Text style={styles.creatorText}>群主</Text>
              </View>
            )}
          </View>
        ) : null}
        {bubble}
      </View>
    </View>
  );
}

/** The widest a bubble grows: the screen less the avatars' sides. */
export const maxBubble = Math.max(120, Dimensions.get('window').width - 120);

/**
 * The bubble's maxWidth is worked out once, when the module loads: a window 390 wide gives 270,
 * and one narrower than 240 gives the floor of 120. Hidden overflow clips the children to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  // The sides keep the avatar's gap (10) and the far side free (48) as margins: a row is
  // fewer views to lay out while the history scrolls.
  selfBody: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginLeft: 48,
    marginRight: 10,
  },
  otherBody: { flex: 1, alignItems: 'flex-start', marginLeft: 10, marginRight: 48 },
  bubble: {
    minHeight: 36,
    maxWidth: maxBubble,
    borderRadius: 5,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  border: { borderWidth: 1, borderColor: ChatColors.bubbleBorder },
  fail: { width: 44, alignItems: 'center' },
  sending: { fontSize: 10, color: QuorlaStyle.colors.grey9E, marginRight: 6 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 2, gap: 4 },
  name: { fontSize: 10, color: QuorlaStyle.colors.grey9E },
  creator: {
    borderWidth: 0.6,
    borderColor: ChatColors.creator,
    borderRadius: 2,
    paddingHorizontal: 2,
  },
  creatorText: { fontSize: 7, color: ChatColors.creator },
});

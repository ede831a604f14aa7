/*
 * Shows a bar with a take-over button while another window holds the chat, and nothing otherwise.
 * It keeps no state of its own: whether to show and whether a take-over is running are both read
 * from the provided IM notifier, and the button only starts the take-over.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@framework/state/notifier_provider';
import { QoIMNotifiter } from '@im_sdk/state/qo_im_notifiter';

import { MessagesColors } from '../messages_colors';

export const IM_ELSEWHERE_TEXT = '聊天已在其他窗口打开';
export const TAKE_OVER_TEXT = '在此窗口使用';
export const TAKING_OVER_TEXT = '切换中…';

/** Said in a window whose chat another window of the browser holds, with the way to take it. */
export function ImElsewhereNotice() {
  const im = useProvided(QoIMNotifiter);
  // Must stay below the hook call, since hooks have to run in the same order on every render.
  if (!im.storeElsewhere) return null;
  // While a take-over is running the button is disabled and its label changes, so a second tap
  // does not ask again. The button works again once the flag drops.
  const busy = im.storeTab.takingOver;
  return (
    <View style={styles.bar} testID="messages.elsewhere">
      <Text style={styles.text}>{IM_ELSEWHERE_TEXT}</Text>
      <Pressable
        testID="messages.take_over"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => im.storeTab.takeOver()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{busy ? TAKING_OVER_TEXT : TAKE_OVER_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text takes the free width and so pushes the button to the right edge. A radius of 14 on a
 * height of 28 gives the button round ends.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
    backgroundColor: MessagesColors.noticeBackground,
  },
  text: { flex: 1, fontSize: 13, color: MessagesColors.text },
  button: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: MessagesColors.noticeAction,
  },
  buttonText: { fontSize: 13, color: MessagesColors.white },
});

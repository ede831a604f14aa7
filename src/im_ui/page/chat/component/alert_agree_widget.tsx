/*
 * Draws a fixed-height strip with one line of text and two buttons, and passes each press straight
 * to the callback its parent supplied. It holds no state and does not hide itself after a press,
 * so the parent decides when the strip leaves the screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { ChatColors } from '../../../widget/chat_colors';

export const AGREE_TEXT = '对方申请成为您的专属导购';

/** The strip over a chat with a peer who asked to become the user's guide: accept or ignore. */
export function AlertAgreeWidget({
  onAgree,
  onIgnore,
}: {
  onAgree: () => void;
  onIgnore: () => void;
}) {
  return (
    <View style={styles.agree} testID="im_chat.agree_banner">
      <Text style={styles.agreeText}>{AGREE_TEXT}</Text>
      <Pressable testID="im_chat.agree" style={styles.accept} onPress={onAgree}>
        <Text style={styles.acceptText}>接受</Text>
      </Pressable>
      <Pressable testID="im_chat.ignore" style={styles.ignore} onPress={onIgnore}>
        <Text style={styles.ignoreText}>忽略</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text takes flex 1 while the buttons keep fixed widths: a strip 360 wide leaves 360 - 24
 * padding - 24 gaps - 104 buttons = 208 for the text.
 */
const styles = StyleSheet.create({
  agree: {
    height: 48,
    backgroundColor: QuorlaStyle.colors.greyF5,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  agreeText: { flex: 1, fontSize: 14, color: QuorlaStyle.colors.grey333 },
  accept: {
    width: 60,
    height: 32,
    backgroundColor: ChatColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  acceptText: { fontSize: 14, color: QuorlaStyle.colors.white },
  ignore: { width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
  ignoreText: { fontSize: 14, color: QuorlaStyle.colors.grey9E },
});

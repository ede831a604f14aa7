/*
 * Draws a fixed-height strip with an error icon and one line of text; it takes no props and keeps
 * no state, so the parent shows or removes it by mounting and unmounting it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { ChatColors } from '../../../widget/chat_colors';

export const CONNECT_FAIL_TEXT = '当前网络不可用，请检查你的网络设置。';

/** The strip over a chat while the IM connection is down. */
export function AlertConnectFailWidget() {
  return (
    <View style={styles.connectFail} testID="im_chat.connect_fail">
      <MaterialIcons name="error" size={18} color={ChatColors.connectFailIcon} />
      <Text style={styles.connectFailText}>{CONNECT_FAIL_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  connectFail: {
    height: 44,
    backgroundColor: ChatColors.connectFailGround,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  connectFailText: { fontSize: 12, color: QuorlaStyle.colors.systemRed },
});

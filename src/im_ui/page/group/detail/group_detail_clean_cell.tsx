/*
 * Draws the row for clearing the chat history; confirming and clearing are left to the onPress
 * handler.
 */
import { Text } from 'react-native';

import { GroupDetailRow, rowStyles } from './group_detail_row';

/** The "清空聊天记录" row. */
export function GroupDetailCleanCell({ onPress }: { onPress: () => void }) {
  return (
    <GroupDetailRow testID="group_detail.clean" onPress={onPress}>
      <Text style={rowStyles.label}>清空聊天记录</Text>
    </GroupDetailRow>
  );
}

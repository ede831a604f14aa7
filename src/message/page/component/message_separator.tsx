import { StyleSheet, View } from 'react-native';

import { MessageListColors } from './message_list_style';

/** The faint line between two rows, inset 12 on both sides, on a white strip. */
export function MessageSeparator() {
  return (
    <View style={styles.strip}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: MessageListColors.white, paddingHorizontal: 12 },
  line: { height: 1, backgroundColor: MessageListColors.line },
});

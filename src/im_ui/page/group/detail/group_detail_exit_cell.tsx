import { Pressable, StyleSheet, Text } from 'react-native';

import { ImColors } from '../../../widget/im_colors';
import { rowStyles } from './group_detail_row';

/** The centred red row that dissolves the group (owner) or leaves it (other members). */
export function GroupDetailExitCell({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable style={[rowStyles.row, styles.centre]} onPress={onPress} testID="group_detail.exit">
      <Text style={styles.exit}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center' },
  exit: { fontSize: 15, color: ImColors.red },
});

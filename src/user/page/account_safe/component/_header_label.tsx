import { StyleSheet, Text } from 'react-native';

import { UserColors } from '../../../contants/user_colors';

/** A small caption over a group of rows. */
export function _HeaderLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: {
    fontSize: 13,
    color: UserColors.secondaryText,
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 8,
  },
});

/*
 * Draws a low grey caption that heads a section of a list; its left padding of 12 lines it up with
 * the rows beneath.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ImColors } from '../../../widget/im_colors';

/** A section title strip of the IM lists. */
export function ListHeaderCell({ title }: { title: string }) {
  return (
    <View style={styles.strip}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 28, justifyContent: 'center', paddingLeft: 12 },
  text: { fontSize: 12, color: ImColors.grey, textAlign: 'left' },
});

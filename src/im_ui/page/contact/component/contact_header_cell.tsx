/*
 * Draws a fixed entry above the contacts, with an icon and a one-line title, and reports a press
 * without any data. It keeps no state.
 */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { ImColors } from '../../../widget/im_colors';

export interface ContactHeaderCellProps {
  icon: ImageSourcePropType;
  title: string;
  onTap?: () => void;
  testID?: string;
}

/** A header row of the contact list: the package's icon and a title. */
export function ContactHeaderCell({ icon, title, onTap, testID }: ContactHeaderCellProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onTap?.()}
      style={styles.row}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Height, padding and the 38-point icon repeat the contact row's numbers, so titles in both start
 * at 12 + 38 + 12 = 62 points.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: ImColors.white,
  },
  icon: { width: 38, height: 38, borderRadius: 4 },
  title: { flex: 1, marginLeft: 12, fontSize: 15, color: ImColors.black },
});

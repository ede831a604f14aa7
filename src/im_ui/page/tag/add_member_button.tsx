/*
 * Draws a round button with a plus glyph and passes its press straight to onTap, keeping no state.
 */
import { Pressable, StyleSheet } from 'react-native';

import { MaterialGlyph } from '@uikit/constant/icon_glyphs';
import { QuorlaStyle } from '@core/style/quorla_style';

import { ImColors } from '../../widget/im_colors';

/** The round light grey plus that adds members to a contact group. */
export function AddMemberButton({ onTap }: { onTap: () => void }) {
  // The glyph carries no text, so accessibilityLabel is what names the button to a screen reader.
  return (
    <Pressable
      testID="tag_members.add"
      accessibilityRole="button"
      accessibilityLabel="添加成员"
      onPress={onTap}
      style={styles.button}
    >
      <MaterialGlyph name="add" size={22} color={ImColors.black} />
    </Pressable>
  );
}

/**
 * The radius is half of the 36 side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: QuorlaStyle.colors.greyEE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

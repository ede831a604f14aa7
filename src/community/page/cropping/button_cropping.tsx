/*
 * Draws a row with two icon buttons and passes their taps straight to the caller's callbacks. It
 * holds no state of its own: the caller says through busy whether a cut is running. While it is,
 * the done button takes no taps and its tick changes colour, but the close button goes on working.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialGlyph } from '@uikit/constant/icon_glyphs';
import { QuorlaStyle } from '@core/style/quorla_style';
import { EditorColors } from '../../style/community_colors';

/** The crop screen's bar: close at the left end, done at the right end. */
export function ButtonCropping({
  iconSize = 30,
  barColor,
  busy,
  onClose,
  onDone,
}: {
  iconSize?: number;
  barColor: string;
  /**
   * Affects the done button alone, so the screen can still be left during a cut.
   */
  busy: boolean;
  onClose: () => void;
  onDone: () => void;
}) {
  return (
    <View style={[styles.bar, { backgroundColor: barColor }]}>
      <Pressable
        testID="cropping.close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClose}
        style={styles.button}
      >
        <MaterialGlyph name="close" size={iconSize} color={QuorlaStyle.colors.white} />
      </Pressable>
      <Pressable
        testID="cropping.done"
        accessibilityRole="button"
        accessibilityLabel="完成"
        disabled={busy}
        onPress={onDone}
        style={styles.button}
      >
        <MaterialGlyph
          name="check"
          size={iconSize}
          color={busy ? EditorColors.cropBusy : QuorlaStyle.colors.white}
        />
      </Pressable>
    </View>
  );
}

/**
 * The 48-high buttons fit the 56-high bar with 4 to spare above and below, whatever iconSize is.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

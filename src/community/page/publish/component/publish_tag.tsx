import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialGlyph, type MaterialIconName } from '@uikit/constant/icon_glyphs';

import { PublishColors } from '../../../style/community_colors';

/** A pill with an icon and a text in a muted style. */
export function PublishTag({ icon, text }: { icon: MaterialIconName; text: string }) {
  return (
    <View style={styles.pill}>
      <MaterialGlyph name={icon} size={14} color={PublishColors.muted} />
      <Text style={styles.muted} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The chosen place's pill: icon and name in the accent style, which open the place again, and
 * a clear cross of its own beside them.
 */
export function AddressTag({
  icon,
  text,
  onTap,
  onClear,
}: {
  icon: MaterialIconName;
  text: string;
  onTap: () => void;
  onClear: () => void;
}) {
  return (
    <View style={[styles.pill, styles.accentPill, styles.split]}>
      <Pressable
        testID="publish.address_place"
        accessibilityRole="button"
        onPress={onTap}
        style={styles.place}
      >
        <MaterialGlyph name={icon} size={14} color={PublishColors.accent} />
        <Text style={styles.accent} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
      <Pressable
        testID="publish.address_clear"
        accessibilityRole="button"
        accessibilityLabel="清除位置"
        hitSlop={8}
        onPress={onClear}
        style={styles.clear}
      >
        <View style={styles.separator} />
        <MaterialGlyph name="close" size={14} color={PublishColors.accent} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 26,
    maxWidth: 280,
    paddingHorizontal: 10,
    borderRadius: 13,
    backgroundColor: PublishColors.chip,
  },
  accentPill: { backgroundColor: PublishColors.chipAccent },
  // The pill's padding belongs to its two controls, so every point of it takes a tap.
  split: { paddingHorizontal: 0 },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    flexShrink: 1,
    paddingLeft: 10,
  },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingRight: 10,
  },
  muted: { marginLeft: 4, fontSize: 13, color: PublishColors.muted, flexShrink: 1 },
  accent: { marginLeft: 4, fontSize: 13, color: PublishColors.accent, flexShrink: 1 },
  separator: {
    width: StyleSheet.hairlineWidth,
    height: 12,
    marginHorizontal: 8,
    backgroundColor: PublishColors.accent,
  },
});

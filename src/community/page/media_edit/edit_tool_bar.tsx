/*
 * Draws the bottom bar of an editing page and reports presses upward; it keeps no state, so the
 * page decides what a tool or the next step does. The tools come from a table whose key serves as
 * React key, test id suffix and the value given to onTool.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialGlyph, type MaterialIconName } from '@uikit/constant/icon_glyphs';
import { QuorlaStyle } from '@core/style/quorla_style';

import { CommunityColors } from '../../style/community_colors';

/**
 * The order here is the order on screen.
 */
const TOOLS: { key: EditTool; icon: MaterialIconName; label: string }[] = [
  { key: 'crop', icon: 'crop', label: '剪裁' },
  { key: 'text', icon: 'text-fields', label: '文字' },
  { key: 'filter', icon: 'photo-filter', label: '滤镜' },
];

export type EditTool = 'crop' | 'text' | 'filter';

/**
 * The editing bar in four equal shares: the three tools in the first two, the third empty,
 * "下一步" in the fourth.
 */
export function EditToolBar({
  page,
  disabled,
  bottomInset,
  onTool,
  onNext,
}: {
  /** The test id prefix of the page. */
  page: string;
  /**
   * Blocks the three tools and the next button together; the next button alone also fades.
   */
  disabled: boolean;
  /**
   * Added as padding below the content, so the black background reaches under the inset.
   */
  bottomInset: number;
  onTool: (tool: EditTool) => void;
  onNext: () => void;
}) {
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]}>
      <View style={styles.tools}>
        {TOOLS.map((t) => (
          <Pressable
            key={t.key}
            testID={`${page}.${t.key}`}
            accessibilityRole="button"
            accessibilityLabel={t.label}
            disabled={disabled}
            onPress={() => onTool(t.key)}
            style={styles.tool}
          >
            <MaterialGlyph name={t.icon} size={24} color={QuorlaStyle.colors.white} />
            <Text style={styles.toolLabel}>{t.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.share} />
      <View style={styles.share}>
        <Pressable
          testID={`${page}.next`}
          accessibilityRole="button"
          disabled={disabled}
          onPress={onNext}
          style={[styles.next, disabled && styles.nextOff]}
        >
          <Text style={styles.nextText}>下一步</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The tools' flex of 2 against 1 and 1 makes the quarters. On a bar 360 wide the tools share 180,
 * 60 each, then come 90 empty and 90 for the next button. The bar has a minimum height rather than
 * a fixed one, so a large inset can make it taller.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: QuorlaStyle.colors.black,
    minHeight: 72,
  },
  tools: { flex: 2, flexDirection: 'row' },
  tool: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  toolLabel: { marginTop: 4, color: QuorlaStyle.colors.white, fontSize: 12 },
  share: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  next: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: CommunityColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextOff: { opacity: 0.6 },
  nextText: { color: QuorlaStyle.colors.white, fontSize: 14 },
});

/*
 * Provides the text parts of a post page: title, address chip, collapsible description and topic
 * chip. They are independent of each other and share just the styles; the address, description and
 * topic draw nothing when they have no content, so the page can place them without checks. The
 * description alone holds state, namely whether it is open and whether its measured height calls
 * for a toggle.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { Location } from '@core/model/location';
import { MaterialGlyph } from '@uikit/constant/icon_glyphs';

import { CommunityColors } from '../../style/community_colors';

/**
 * Used both to clamp the visible text and to decide whether it is long, so the two cannot drift
 * apart.
 */
const DESC_LINES = 15;
/**
 * Also the lineHeight of descText, on which the height check relies.
 */
const DESC_LINE_HEIGHT = 24;

/** The title, bold at 18; an empty title still takes its line. */
export function SubjectTitleWidget({ title }: { title: string }) {
  // A Text with an empty string could lose its height, so a space stands in for it.
  return (
    <Text style={styles.title} testID="subject.title">
      {title === '' ? ' ' : title}
    </Text>
  );
}

/** The place's city and address joined by "·", each only when not blank. */
export function addressText(location: Location | null): string | null {
  if (location === null) return null;
  // Blank is judged on the trimmed value, but the kept parts are joined untrimmed. City "无锡市" with
  // address "中山路1号" gives "无锡市·中山路1号"; with a blank address it gives "无锡市" without the dot.
  const parts = [location.city, location.address].filter((t) => (t ?? '').trim() !== '');
  return parts.length === 0 ? null : parts.join('·');
}

export function SubjectAddressWidget({
  location,
  onTap,
}: {
  location: Location | null;
  onTap: () => void;
}) {
  const text = addressText(location);
  if (text === null) return null;
  return (
    <View style={styles.chipRow}>
      <Pressable testID="subject.address" style={styles.chip} onPress={onTap}>
        <MaterialGlyph name="place" size={13} color={CommunityColors.subText} />
        <Text style={styles.chipText} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The post's text at 16, collapsed to 15 lines with "展开" and "收起". Whether it is longer is
 * measured on an unclamped copy laid out out of sight, which every platform reports.
 */
export function SubjectDescWidget({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const [long, setLong] = useState(false);
  const onMeasure = (e: LayoutChangeEvent) => {
    // Fifteen lines of 24 make 360, so the limit is 361: a text of exactly 15 lines gets no
    // toggle, one of 16 lines at 384 does. The extra 1 absorbs rounding in the reported height.
    setLong(e.nativeEvent.layout.height > DESC_LINES * DESC_LINE_HEIGHT + 1);
  };
  // Stands below the hooks because React needs them called in the same order at each render, also
  // when the text is empty.
  if (text === '') return null;
  return (
    <View style={styles.desc}>
      <Text
        testID="subject.desc"
        style={styles.descText}
        numberOfLines={expanded ? undefined : DESC_LINES}
      >
        {text}
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text testID="subject.desc_measure" style={styles.descText} onLayout={onMeasure}>
          {text}
        </Text>
      </View>
      {long ? (
        <Text
          testID="subject.desc_toggle"
          style={styles.link}
          onPress={() => setExpanded((x) => !x)}
        >
          {expanded ? '收起' : '展开'}
        </Text>
      ) : null}
    </View>
  );
}

/** "# " and the topic's name, as a chip; nothing without a topic. */
export function SubjectCategoryIdWidget({
  name,
  onTap,
}: {
  name: string | null | undefined;
  onTap: () => void;
}) {
  // Covers null, undefined and the empty string, so a bare "# " is never drawn.
  if (!name) return null;
  return (
    <View style={styles.chipRow}>
      <Pressable testID="subject.category" style={styles.chip} onPress={onTap}>
        <Text style={[styles.chipText, styles.topic]} numberOfLines={1}>
          {`# ${name}`}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The measure style must wrap lines just as the visible text does: its left and right of 12 repeat
 * the padding of desc, and both copies use descText. Being absolute, it adds no height to the
 * page.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: 18,
    fontWeight: '700',
    color: CommunityColors.text,
    textAlign: 'left',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  chipRow: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: CommunityColors.chip,
  },
  chipText: { flexShrink: 1, marginLeft: 2, fontSize: 12, color: CommunityColors.subText },
  topic: { color: CommunityColors.primary, marginLeft: 0 },
  desc: { paddingHorizontal: 12, marginTop: 8 },
  descText: { fontSize: 16, lineHeight: DESC_LINE_HEIGHT, color: CommunityColors.text },
  measure: { position: 'absolute', left: 12, right: 12, top: 0, opacity: 0 },
  link: { marginTop: 4, fontSize: 14, color: CommunityColors.primary },
});

/*
 * Draws the publish form's topic row from the draft's `catogory`. Without a topic it shows an
 * invitation and a hint; with one it shows the name in the accent colour and drops the hint. A
 * press anywhere on the row goes to `onTap`, and the row itself never changes the draft.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@framework/state/use_notifier';
import { MaterialGlyph } from '@uikit/constant/icon_glyphs';

import type { DraftSubject } from '../../../model/draft_subject';
import { PublishColors } from '../../../style/community_colors';
import { CommunityImages } from '../../../style/community_images';

/** The topic row: " 参与话题讨论" with a hint, or the chosen topic's name. */
export function PublishCatogoryCell({ draft, onTap }: { draft: DraftSubject; onTap: () => void }) {
  // The draft is changed in place, so its prop stays the same object; this subscription is what
  // redraws the row.
  useNotifier(draft);
  const topic = draft.catogory;
  return (
    <Pressable
      testID="publish.catogory"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.row}
    >
      <Image
        source={CommunityImages.source('assets/images/publish_address_icon.png')}
        style={styles.icon}
      />
      <Text style={[styles.text, topic && styles.chosen]} numberOfLines={1}>
        {topic ? topic.name : ' 参与话题讨论'}
      </Text>
      <View style={styles.fill} />
      {topic ? null : <Text style={styles.hint}>选择适合话题会有更多赞哦~</Text>}
      <MaterialGlyph name="chevron-right" size={14} color={PublishColors.muted} />
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long topic name give way and be cut to one line, while `fill` takes up the
 * spare width and pushes the hint and arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  icon: { width: 14, height: 14 },
  text: { marginLeft: 4, fontSize: 14, color: PublishColors.text, flexShrink: 1 },
  chosen: { color: PublishColors.accent },
  fill: { flex: 1 },
  hint: { fontSize: 12, color: PublishColors.hint, marginRight: 4 },
});

import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';
import { MaterialGlyph } from '@uikit/constant/icon_glyphs';

import type { DraftSubject } from '../../model/draft_subject';
import { CommunityColors } from '../../style/community_colors';
import { CommunityImages } from '../../style/community_images';
import { LocalFileImage } from '../component/local_file_image';
import { SUBJECT_TITLE_STYLE } from '../component/masonry_axis';
import { draftMasonryCellAsix, getDraftAxisCellCount } from './draft_cell_axis';

export const DRAFT_PLACEHOLDER = 'assets/images/draft_image_placeholder.png';

export interface DraftSubjectCellProps {
  draft: DraftSubject;
  onTap: (draft: DraftSubject) => void;
  onDelete: (draft: DraftSubject) => void;
  testID?: string;
}

/** A stored draft as a card: its first picture, its title and a delete icon. */
export function DraftSubjectCell({ draft, onTap, onDelete, testID }: DraftSubjectCellProps) {
  const first = draft.orderedImages[0];
  const id = testID ?? `draft_subject_cell.${draft.uuid}`;
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={draft.title}
      onPress={() => onTap(draft)}
      style={styles.card}
    >
      <View style={styles.picture}>
        {first === undefined ? (
          <Image
            source={CommunityImages.source(DRAFT_PLACEHOLDER)}
            style={styles.fill}
            resizeMode="contain"
          />
        ) : first.type === 'image' ? (
          <LocalFileImage
            testID={`${id}.picture`}
            path={first.path}
            style={styles.fill}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={2}>
          {draft.title}
        </Text>
        <Pressable
          testID={`${id}.delete`}
          accessibilityRole="button"
          accessibilityLabel="删除草稿"
          hitSlop={8}
          onPress={() => onDelete(draft)}
          style={styles.delete}
        >
          <MaterialGlyph name="delete-outline" size={18} color={CommunityColors.subText} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/** The card's height in column widths, kept on the draft object. */
DraftSubjectCell.masonryCellAsix = draftMasonryCellAsix;
DraftSubjectCell.getAxisCellCount = getDraftAxisCellCount;

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 6,
    backgroundColor: CommunityColors.card,
    overflow: 'hidden',
    ...QuorlaStyle.cardShadowStyle,
  },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 5,
    paddingVertical: 5,
    minHeight: 28,
  },
  title: { ...SUBJECT_TITLE_STYLE, flex: 1, lineHeight: 16, color: CommunityColors.text },
  delete: { width: 36, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws one draft as a card with two separate touch targets: the picture and title call onTap, and
 * the bin over the title row's end calls onDelete, each with the draft itself. The single piece of
 * state is the title row's measured height, which flows from the row's onLayout into the bin's
 * style.
 */
import { useState } from 'react';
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
/**
 * Shared by three places that must agree: the row's minHeight, the starting value of rowHeight and
 * the floor in onLayout. The bin therefore fits a short title even before the first measurement.
 */
const TITLE_ROW_MIN = 28;
/**
 * Used both for the empty space at the end of the title row and for the bin laid over it, so the
 * title text stops short of the icon.
 */
const BIN_WIDTH = 36;

export interface DraftSubjectCellProps {
  draft: DraftSubject;
  onTap: (draft: DraftSubject) => void;
  onDelete: (draft: DraftSubject) => void;
  testID?: string;
}

/** A stored draft as a card: its first picture, its title and a delete icon. */
export function DraftSubjectCell({ draft, onTap, onDelete, testID }: DraftSubjectCellProps) {
  // Undefined for a draft without pictures, which shows the placeholder; a first item of a type
  // other than 'image' leaves the picture area empty.
  const first = draft.orderedImages[0];
  const id = testID ?? `draft_subject_cell.${draft.uuid}`;
  // The bin lies over the title row's end, beside the card's own control rather than inside
  // it (one control inside another is not allowed on the web), as high as the row.
  const [rowHeight, setRowHeight] = useState(TITLE_ROW_MIN);
  return (
    <View testID={id} style={styles.card}>
      <Pressable
        testID={`${id}.open`}
        accessibilityRole="button"
        accessibilityLabel={draft.title}
        onPress={() => onTap(draft)}
        style={styles.open}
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
        <View
          style={styles.titleRow}
          onLayout={(e) => setRowHeight(Math.max(TITLE_ROW_MIN, e.nativeEvent.layout.height))}
        >
          <Text style={styles.title} numberOfLines={2}>
            {draft.title}
          </Text>
          <View style={styles.binSpace} />
        </View>
      </Pressable>
      <Pressable
        testID={`${id}.delete`}
        accessibilityRole="button"
        accessibilityLabel="删除草稿"
        hitSlop={8}
        onPress={() => onDelete(draft)}
        style={[styles.delete, { height: rowHeight }]}
      >
        <MaterialGlyph name="delete-outline" size={18} color={CommunityColors.subText} />
      </Pressable>
    </View>
  );
}

/** The card's height in column widths, kept on the draft object. */
DraftSubjectCell.masonryCellAsix = draftMasonryCellAsix;
DraftSubjectCell.getAxisCellCount = getDraftAxisCellCount;

/**
 * The picture takes the free height, so the title row ends at the card's bottom, where the
 * absolute bin is pinned. By the sizes set here, one title line needs 16 + 5 + 5 = 26 and is
 * lifted to 28, while two lines need 42 and the bin grows with them.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 6,
    backgroundColor: CommunityColors.card,
    overflow: 'hidden',
    ...QuorlaStyle.cardShadowStyle,
  },
  open: { flex: 1 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 5,
    paddingVertical: 5,
    minHeight: TITLE_ROW_MIN,
  },
  title: { ...SUBJECT_TITLE_STYLE, flex: 1, lineHeight: 16, color: CommunityColors.text },
  binSpace: { width: BIN_WIDTH },
  delete: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BIN_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

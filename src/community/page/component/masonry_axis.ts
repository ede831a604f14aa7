import { Dimensions, type TextStyle } from 'react-native';

import type { CommunitySubject } from '@core/model/community_subject';
import { TextUtils } from '@uikit/utils/text_utils';

/** The card's title style; the ratio lays the title out in it. */
export const SUBJECT_TITLE_STYLE: TextStyle = { fontSize: 13 };
/** The text block's paddings, the gap under the title and the author row. */
export const TEXT_BLOCK_EXTRA = 30;

/** A random real in [min, max), from the one generator that every card shares. */
export function doubleInRange(min: number, max: number): number {
  return min + Math.random() * (max - min);
}

/** The width of a column of the two-column post grids: 12 padding each side, 10 between. */
export function subjectColumnWidth(screenWidth: number): number {
  return (screenWidth - 24 - 10) / 2;
}

/** The card's height over the column width, from the title's height and the cover's ratio. */
export function getAxisCellCount(post: CommunitySubject, screenWidth?: number): number {
  const w = subjectColumnWidth(screenWidth ?? Dimensions.get('window').width);
  const titleHeight = TextUtils.calcHeight(post.title, SUBJECT_TITLE_STYLE, w - 10);
  const a = post.imageAxis;
  let imageHeight = a * w;
  if (a > 2) imageHeight = 1.5 * w;
  else if (a < 0.5) imageHeight = 0.5 * w;
  return (titleHeight + imageHeight + TEXT_BLOCK_EXTRA) / w;
}

/**
 * The tile height of the post's card in column widths, computed once per post object and kept
 * on it, so that the grid neither lays the title out again nor moves a card when it rebuilds.
 */
export function masonryCellAsix(post: CommunitySubject): number {
  let value = post.cellAxis;
  if (value === null || !Number.isFinite(value) || value <= 0) {
    value = post.imageAxis === 0 ? doubleInRange(1, 2) : getAxisCellCount(post);
    // A cover whose size cannot give a ratio (a zero-width column, a 0×0 name) gets a tile of
    // the same kind as a post without a readable size.
    if (!Number.isFinite(value) || value <= 0) value = doubleInRange(1, 2);
    post.cellAxis = value;
  }
  if (value >= 2.2) {
    value = doubleInRange(1.8, 2.2);
    post.cellAxis = value;
  }
  return value;
}

import { Dimensions } from 'react-native';

import { TextUtils } from '@uikit/utils/text_utils';

import type { DraftSubject } from '../../model/draft_subject';
import { doubleInRange, SUBJECT_TITLE_STYLE, subjectColumnWidth } from '../component/masonry_axis';

/** Height of the title row when the draft has no title. */
const EMPTY_TITLE_HEIGHT = 18;
/** Width the delete icon takes from the title. */
const DELETE_ICON_WIDTH = 36;

/**
 * The draft card's height over the column width: the title's height, the first picture at
 * the column's width in its own proportions, and 10 below.
 */
export function getDraftAxisCellCount(draft: DraftSubject, screenWidth?: number): number {
  const w = subjectColumnWidth(screenWidth ?? Dimensions.get('window').width);
  if (!(w > 0)) return 1;
  const t =
    draft.title === ''
      ? EMPTY_TITLE_HEIGHT
      : TextUtils.calcHeight(draft.title, SUBJECT_TITLE_STYLE, w - DELETE_ICON_WIDTH);
  const first = draft.orderedImages[0];
  // The item keeps the picture's height under `width` and its width under `height`.
  const ratio = first ? first.width / first.height : NaN;
  const p = Number.isFinite(ratio) && ratio > 0 ? ratio * w : w;
  return (t + p + 10) / w;
}

/** The ratio, computed once per draft object and kept on it; a tall one is capped at random. */
export function draftMasonryCellAsix(draft: DraftSubject, screenWidth?: number): number {
  let value = draft.ratio;
  if (value === null || !Number.isFinite(value) || value <= 0) {
    value = getDraftAxisCellCount(draft, screenWidth);
    draft.ratio = value;
  }
  if (value >= 2.2) {
    value = doubleInRange(1.8, 2.2);
    draft.ratio = value;
  }
  return value;
}

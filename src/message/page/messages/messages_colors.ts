/*
 * Maps the message centre's colour names onto the shared palette, so a palette change reaches its
 * styles.
 */
import { QuorlaStyle } from '@core/style/quorla_style';

const palette = QuorlaStyle.colors;

/** Colours of the message centre. */
export const MessagesColors = {
  background: palette.greyF3,
  white: palette.white,
  black: palette.black,
  text: palette.grey333,
  noticeBackground: palette.coolGreyF7,
  noticeAction: palette.orange,
} as const;

import { QuorlaStyle } from '@core/style/quorla_style';

const palette = QuorlaStyle.colors;

/** The colours of the message lists. */
export const MessageListColors = {
  white: palette.white,
  black: palette.black,
  grey: palette.grey9E,
  lightGrey: palette.greyBD,
  darkGrey: palette.grey61,
  chip: palette.greyF3,
  card: palette.greyF5,
  page: palette.greyF3,
  /** The faint line between rows: black at 3 %. */
  line: palette.hairline,
} as const;

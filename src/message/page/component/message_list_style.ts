/** The colours of the message lists. */
export const MessageListColors = {
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  lightGrey: '#BDBDBD',
  darkGrey: '#616161',
  chip: '#F3F3F3',
  card: '#F5F5F5',
  page: '#F3F3F3',
  /** The faint line between rows: black at 3 %. */
  line: '#00000008',
} as const;

/** The colours the settings pages draw with, beside the shared `QuorlaStyle`. */
export const SettingColors = {
  page: '#FFFFFF',
  title: '#000000',
  /** Values at the right of a row: black at 80 %. */
  value: '#000000CC',
  grey: '#9E9E9E',
  /** The questions of the help list. */
  question: '#7A7A7A',
  /** The two buttons that end the login. */
  danger: '#C4141A',
  /** The selected reason tag, and the others. */
  tagSelected: '#EDC682',
  tag: '#EBEBEC',
  line: '#EEEEEE',
  /** The faint borders around the feedback text. */
  faint: '#00000008',
  /** The inbox's secondary text. */
  inboxGrey: '#868686',
  /** The text-field frame: black at 0x10. */
  fieldBorder: '#00000010',
  /** The track of a row's switch when off; on, it takes the palette's `switchOn`. */
  switchOff: '#E9E9EA',
} as const;

/** Colours of the IM screens. */
export const ImColors = {
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  red: '#F44336',
  deleteAction: '#F44336',
  avatarGround: '#E1E1E1',
  divider: '#EBEBEB',
  /** The contact list's hairline: black at 3 %. */
  listDivider: '#00000008',
  transparent: 'transparent',
} as const;

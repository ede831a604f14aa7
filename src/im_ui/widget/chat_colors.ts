/** Colours of the chat pages beside ImColors and the app's palette. */
export const ChatColors = {
  /** The chat's teal: own bubbles, the send and accept buttons, the emoji tab's mark. */
  accent: '#6DCFC8',
  /** The pale grey border (at 53 %) of image, location and product bubbles. */
  bubbleBorder: '#DFDFDF88',
  /** The mark beside the group creator's name. */
  creator: '#4CAF50',
  /** The emoji panel's tab icons, its backspace and its empty text (the iOS system grey). */
  panelIcon: '#8E8E93',
  /** The strip shown while the IM connection is down: its ground and its icon. */
  connectFailGround: '#FBE5E4',
  connectFailIcon: '#EB4D3D',
} as const;

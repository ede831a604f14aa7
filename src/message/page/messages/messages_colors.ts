/** Colours of the message centre. */
export const MessagesColors = {
  background: '#F3F3F3',
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
} as const;

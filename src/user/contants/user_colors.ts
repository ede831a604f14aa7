/** The colours of the accounts pages, in one place. */
export const UserColors = {
  main: '#54CAC3',
  page: '#FFFFFF',
  /** Behind grouped rows (the scaffold of the app's theme). */
  background: '#F5F5F5',
  text: '#333333',
  hint: 'rgba(0,0,0,0.26)',
  secondaryText: '#999999',
  placeholder: '#BBBBBB',
  line: '#E5E5E5',
  /** The thin divider between rows of a group. */
  divider: '#F0F0F0',
  arrow: '#C7C7CC',
  checkBorder: '#9E9E9E',
  fieldBorder: '#E0E0E0',
  wechat: '#09BB07',
  apple: '#000000',
  danger: '#ED3F14',
} as const;

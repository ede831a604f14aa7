/** The colours of the accounts pages, in one place. */
export const UserColors = {
  main: '#54CAC3',
  page: '#FFFFFF',
  text: '#333333',
  hint: 'rgba(0,0,0,0.26)',
  secondaryText: '#999999',
  line: '#E5E5E5',
  checkBorder: '#9E9E9E',
  wechat: '#09BB07',
  apple: '#000000',
} as const;

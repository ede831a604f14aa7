import { QuorlaStyle } from '@core/style/quorla_style';

const theme = QuorlaStyle.mainThemeData;

/** The colours of the accounts pages, in one place: the app's theme, and a few of their own. */
export const UserColors = {
  main: theme.primaryColor,
  page: theme.appBarTheme.backgroundColor,
  /** Behind grouped rows: the scaffold of the app's theme. */
  background: theme.scaffoldBackgroundColor,
  /** The app bar's title and icons. */
  bar: theme.appBarTheme.foregroundColor,
  text: '#333333',
  hint: String(QuorlaStyle.textHintStyle.color),
  secondaryText: '#999999',
  placeholder: '#BBBBBB',
  line: '#E5E5E5',
  /** The thin divider between rows of a group. */
  divider: '#F0F0F0',
  arrow: '#C7C7CC',
  checkBorder: theme.checkboxTheme?.borderColor ?? '#9E9E9E',
  fieldBorder: '#E0E0E0',
  wechat: '#09BB07',
  apple: '#000000',
  danger: QuorlaStyle.buttonColor.action,
  /** The personal centre's header ground, a shade off the theme's teal. */
  mineHeader: '#53CAC3',
} as const;

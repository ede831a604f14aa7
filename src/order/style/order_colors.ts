import { QuorlaStyle } from '@core/style/quorla_style';

/** The colours of the order pages, on the app's theme. */
export const OrderColors = {
  primary: QuorlaStyle.mainThemeData.primaryColor,
  page: QuorlaStyle.mainThemeData.scaffoldBackgroundColor,
  white: QuorlaStyle.colors.white,
  black: QuorlaStyle.colors.black,
  text: QuorlaStyle.colors.grey333,
  grey: QuorlaStyle.colors.grey999,
  darkGrey: QuorlaStyle.colors.grey666,
  faint: QuorlaStyle.colors.greyBB,
  divider: QuorlaStyle.colors.greyEE,
  /** Prices and totals. */
  red: QuorlaStyle.textColor.emphasis,
  /** "去下单", "下单" and other buttons that order. */
  action: QuorlaStyle.buttonColor.action,
  /** The quiet outline of a secondary button. */
  outline: QuorlaStyle.buttonColor.grey,
  /** Order states and prize delivery states. */
  orange: '#FFA741',
  /** Outline of "查看物流" and "已完成" on the prize cells. */
  lightOutline: '#DCDEE0',
  /** The delete action behind a cart line. */
  delete: QuorlaStyle.textColor.emphasis,
  /** The result page while a payment is still under way. */
  paying: '#FF9800',
  /** The first entry of a parcel track. */
  green: '#2BB673',
  greenRing: '#CDEFD9',
} as const;

import type { ViewStyle } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

// The market screens' colours: the app theme's, and the greys of text and rows beside them.
export const MarketColors = {
  primary: QuorlaStyle.mainThemeData.primaryColor,
  /** Behind teal text: tags and pills. */
  primaryPale: '#E5F7F6',
  background: QuorlaStyle.mainThemeData.scaffoldBackgroundColor,
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  secondaryText: '#666666',
  hintText: '#999999',
  divider: '#EEEEEE',
  chip: '#F2F2F2',
  emphasis: QuorlaStyle.textColor.emphasis,
  /** "放入购物袋". */
  cart: QuorlaStyle.buttonColor.cart,
  /** "直接购买", "确定". */
  action: QuorlaStyle.buttonColor.action,
  disabled: QuorlaStyle.buttonColor.grey,
  collected: QuorlaStyle.textColor.emphasis,
  /** The store page's coupon strip: its tickets and their take button. */
  storeCoupon: '#3F8CFF',
} as const;

/** The app's card shadow. */
export const cardShadow: ViewStyle = QuorlaStyle.cardShadowStyle;

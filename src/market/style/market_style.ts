import type { ViewStyle } from 'react-native';

// The app theme's values that the market screens use, kept in one place.
export const MarketColors = {
  primary: '#54CAC3',
  background: '#F5F5F5',
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  secondaryText: '#666666',
  hintText: '#999999',
  divider: '#EEEEEE',
  chip: '#F2F2F2',
  emphasis: '#F44336',
  /** The add-to-cart colour: "放入购物袋". */
  cart: '#FF7900',
  /** The buy and confirm colour: "直接购买", "确定". */
  action: '#ED3F14',
  disabled: '#B4B4B4',
  collected: '#F44336',
} as const;

/** The app's card shadow: black at 12 %, blur 4, no offset. */
export const cardShadow: ViewStyle = {
  shadowColor: '#000000',
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 0 },
  elevation: 2,
};

import { Platform, type TextProps, type TextStyle } from 'react-native';

/**
 * Props of a short text of two or three lines that should break into lines of even length, so
 * that no character is left alone on the last line ("会员购买 / 双倍积分", not "会员购买双倍积 / 分").
 */
export const balancedLines: Pick<TextProps, 'textBreakStrategy' | 'lineBreakStrategyIOS'> & {
  style: TextStyle;
} = {
  textBreakStrategy: 'balanced',
  lineBreakStrategyIOS: 'standard',
  // The browser balances its lines by CSS; React Native's style types do not know the property.
  style: Platform.OS === 'web' ? ({ textWrap: 'balance' } as TextStyle) : {},
};

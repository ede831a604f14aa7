import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

// The glyphs the market screens draw, in one table.
const GLYPHS = {
  back: 'arrow-back',
  share: 'share',
  collect: 'star-border',
  collected: 'star',
  store: 'storefront',
  cart: 'shopping-cart',
  forward: 'chevron-right',
  play: 'play-circle-outline',
  muted: 'volume-off',
  volume: 'volume-down',
  cancel: 'cancel',
  close: 'close',
  delete: 'delete-outline',
  expandMore: 'keyboard-arrow-down',
  expandLess: 'keyboard-arrow-up',
} as const satisfies Record<string, keyof typeof MaterialIcons.glyphMap>;

export type MarketIconName = keyof typeof GLYPHS;

export interface MarketIconProps {
  name: MarketIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One icon of the market screens. */
export function MarketIcon({ name, size = 24, color = '#000000', style, testID }: MarketIconProps) {
  return (
    <MaterialIcons
      name={GLYPHS[name]}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

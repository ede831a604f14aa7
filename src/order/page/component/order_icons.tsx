import createIconSet from '@expo/vector-icons/createIconSet';
import type { TextStyle } from 'react-native';

// The material glyphs the order pages draw, by name (code points of MaterialIcons.ttf). Only
// these are bundled as names; the font loads on first use.
const GLYPHS = {
  'check-circle': 0xe86c,
  'radio-button-unchecked': 0xe836,
  'chevron-right': 0xe5cc,
  'arrow-forward-ios': 0xe5e1,
  'keyboard-arrow-down': 0xe313,
  'arrow-drop-down': 0xe5c5,
  'location-on': 0xe0c8,
  storefront: 0xea12,
  'error-outline': 0xe001,
  edit: 0xe3c9,
  check: 0xe5ca,
} as const;

export type OrderIconName = keyof typeof GLYPHS;

const MaterialIcons = createIconSet(
  GLYPHS,
  'order-material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export interface OrderIconProps {
  name: OrderIconName;
  size: number;
  color: string;
  style?: TextStyle;
  testID?: string;
}

/** A material icon of the order pages. */
export function OrderIcon({ name, size, color, style, testID }: OrderIconProps) {
  return <MaterialIcons name={name} size={size} color={color} style={style} testID={testID} />;
}

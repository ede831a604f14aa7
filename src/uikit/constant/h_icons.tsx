import { Text, type TextStyle } from 'react-native';

import type { IconData } from './icon_data';

export const ICON_FONT = 'appIconFonts';
export const ICON_PACKAGE = 'lib_quorla_uikit';

// The icon font is not bundled with this build: each glyph is drawn with a common symbol.
const FALLBACK: Record<number, string> = {
  0xe623: '⛶',
  0x65: '🛒',
  0xe619: '✉',
  0xe67a: '⚙',
  0xe6c5: '♡',
  0xe668: '♥',
  0xe65d: '☆',
  0xe648: '★',
  0xe64b: '✆',
  0xe62a: '➤',
  0xe6ca: '✎',
  0xe65c: '⇪',
  0xe626: '⌂',
  0xe700: '›',
  0xe659: '🎫',
  0xe679: '⌕',
};

export interface HIconProps {
  icon: IconData;
  size?: number;
  color?: string;
  style?: TextStyle;
  testID?: string;
}

/** Draws one glyph of the kit's icon set. */
export function HIcon({ icon, size = 24, color = '#000', style, testID }: HIconProps) {
  const glyph = FALLBACK[icon.codePoint] ?? String.fromCodePoint(icon.codePoint);
  return (
    <Text
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[{ fontSize: size, lineHeight: size * 1.15, color, textAlign: 'center' }, style]}
    >
      {glyph}
    </Text>
  );
}

/** The app's icon set, from the kit's icon font. */
export class HIcons {
  readonly scan = HIcons.buildIcon(0xe623, 20);
  readonly cart = HIcons.buildIcon(0x65);
  readonly message = HIcons.buildIcon(0xe619);
  readonly setting = HIcons.buildIcon(0xe67a, 14);
  readonly like = HIcons.buildIcon(0xe6c5);
  readonly liked = HIcons.buildIcon(0xe668);
  readonly collect = HIcons.buildIcon(0xe65d);
  readonly collected = HIcons.buildIcon(0xe648);
  readonly call = HIcons.buildIcon(0xe64b);
  readonly navigation = HIcons.buildIcon(0xe62a);
  readonly writeComment = HIcons.buildIcon(0xe6ca);
  readonly share = HIcons.buildIcon(0xe65c);
  readonly store = HIcons.buildIcon(0xe626);
  readonly productCart = HIcons.buildIcon(0x65);
  readonly more = HIcons.buildIcon(0xe700);
  readonly coupon = HIcons.buildIcon(0xe659);
  readonly search = HIcons.buildIcon(0xe679);

  static buildIconData(codePoint: number): IconData {
    return { codePoint, fontFamily: ICON_FONT, fontPackage: ICON_PACKAGE };
  }

  /** A ready-made black icon of the glyph. */
  static buildIcon(codePoint: number, size = 24): { data: IconData; size: number } {
    return { data: HIcons.buildIconData(codePoint), size };
  }
}

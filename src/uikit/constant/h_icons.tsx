import type { TextStyle } from 'react-native';

import type { IconData } from './icon_data';
import { IconFontGlyph } from './icon_glyphs';

export const ICON_FONT = 'appIconFonts';
export const ICON_PACKAGE = 'lib_quorla_uikit';

export interface HIconProps {
  icon: IconData;
  size?: number;
  color?: string;
  style?: TextStyle;
  testID?: string;
}

/** Draws one glyph of the kit's icon set. */
export function HIcon({ icon, size = 24, color = '#000', style, testID }: HIconProps) {
  return (
    <IconFontGlyph
      codePoint={icon.codePoint}
      size={size}
      color={color}
      style={style}
      testID={testID}
    />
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

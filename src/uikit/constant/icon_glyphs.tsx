import createIconSet from '@expo/vector-icons/createIconSet';
import type { TextStyle } from 'react-native';

/*
 * The one table of the app's icons. The system's own icon font is not ours to ship, so each of
 * its code points is drawn with a glyph of a font that comes with @expo/vector-icons. Only the
 * glyphs listed here are bundled as names; the fonts load on first use.
 */

// Ionicons glyphs (name → code point in Ionicons.ttf).
const IONICONS = {
  'scan-outline': 0xf55a,
  'cart-outline': 0xf203,
  'chatbubble-ellipses-outline': 0xf213,
  'settings-outline': 0xf56c,
  'heart-outline': 0xf377,
  heart: 0xf36a,
  'star-outline': 0xf599,
  star: 0xf595,
  'call-outline': 0xf1d9,
  'navigate-outline': 0xf470,
  'create-outline': 0xf293,
  'share-social-outline': 0xf575,
  'storefront-outline': 0xf5a8,
  'chevron-forward': 0xf23b,
  'ticket-outline': 0xf5db,
  search: 0xf55f,
  'qr-code-outline': 0xf4fd,
  'person-add-outline': 0xf4a7,
  'chevron-back': 0xf229,
} as const;

// Material icons glyphs the pages use by their material name.
const MATERIAL = {
  photo: 0xe410,
  'aspect-ratio': 0xe85b,
  'play-circle-outline': 0xe039,
  'play-arrow': 0xe037,
  'volume-off': 0xe04f,
  'volume-down': 0xe04d,
  cancel: 0xe5c9,
  'delete-outline': 0xe92e,
  'check-circle': 0xe86c,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  check: 0xe5ca,
  place: 0xe55f,
  'assistant-navigation': 0xe989,
  explore: 0xe87a,
  'keyboard-arrow-down': 0xe313,
  'keyboard-arrow-up': 0xe316,
  add: 0xe145,
  close: 0xe5cd,
  'alternate-email': 0xe0e6,
  'chevron-right': 0xe5cc,
  'add-circle-outline': 0xe148,
  'more-horiz': 0xe5d3,
  'more-vert': 0xe5d4,
  'group-add': 0xe7f0,
  crop: 0xe3be,
  'text-fields': 0xe262,
  'photo-filter': 0xe43b,
  'radio-button-unchecked': 0xe836,
  'arrow-forward-ios': 0xe5e1,
  'arrow-drop-down': 0xe5c5,
  'location-on': 0xe0c8,
  storefront: 0xea12,
  'error-outline': 0xe001,
  edit: 0xe3c9,
  'border-color': 0xe22b,
  'priority-high': 0xe645,
  sync: 0xe627,
  'confirmation-number': 0xe638,
  'my-location': 0xe55c,
  directions: 0xe52e,
} as const;

export type IoniconName = keyof typeof IONICONS;
export type MaterialIconName = keyof typeof MATERIAL;

const Ionicons = createIconSet(
  IONICONS,
  'qo-ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
const MaterialIcons = createIconSet(
  MATERIAL,
  'qo-material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** The kit's icon-font code points and the glyph that draws each. */
export const ICON_FONT_GLYPHS: Readonly<Record<number, IoniconName>> = {
  0xe623: 'scan-outline',
  0x65: 'cart-outline',
  0xe619: 'chatbubble-ellipses-outline',
  0xe67a: 'settings-outline',
  0xe6c5: 'heart-outline',
  0xe668: 'heart',
  0xe65d: 'star-outline',
  0xe648: 'star',
  0xe64b: 'call-outline',
  0xe62a: 'navigate-outline',
  0xe6ca: 'create-outline',
  0xe65c: 'share-social-outline',
  0xe626: 'storefront-outline',
  0xe700: 'chevron-forward',
  0xe659: 'ticket-outline',
  0xe679: 'search',
};

export interface GlyphProps {
  size: number;
  color: string;
  style?: TextStyle;
  testID?: string;
}

/** A glyph of the kit's icon font; a code point without a glyph draws nothing. */
export function IconFontGlyph({ codePoint, ...props }: GlyphProps & { codePoint: number }) {
  const name = ICON_FONT_GLYPHS[codePoint];
  if (!name) return null;
  return <Ionicons name={name} {...props} />;
}

/** A material icon by its name. */
export function MaterialGlyph({ name, ...props }: GlyphProps & { name: MaterialIconName }) {
  return <MaterialIcons name={name} {...props} />;
}

/** An Ionicons glyph of the table by its name, for icons the kit's font has no code point for. */
export function IoniconGlyph({ name, ...props }: GlyphProps & { name: IoniconName }) {
  return <Ionicons name={name} {...props} />;
}

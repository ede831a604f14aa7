import type { TextStyle } from 'react-native';

import { HIcon } from '@uikit/constant/h_icons';
import { HRes } from '@uikit/constant/h_res';
import type { IconData } from '@uikit/constant/icon_data';
import { MaterialGlyph, type MaterialIconName } from '@uikit/constant/icon_glyphs';

// The market screens' icons: the kit's icon set where it has one, material glyphs otherwise.
const KIT = {
  share: HRes.icons.share.data,
  collect: HRes.icons.collect.data,
  collected: HRes.icons.collected.data,
  store: HRes.icons.store.data,
  cart: HRes.icons.productCart.data,
  forward: HRes.icons.more.data,
  call: HRes.icons.call.data,
  mapNavigation: HRes.icons.navigation.data,
} as const satisfies Record<string, IconData>;

const MATERIAL = {
  play: 'play-circle-outline',
  muted: 'volume-off',
  volume: 'volume-down',
  cancel: 'cancel',
  delete: 'delete-outline',
  check: 'check-circle',
  checkBox: 'check-box',
  checkBoxBlank: 'check-box-outline-blank',
  place: 'place',
  navigation: 'assistant-navigation',
  compass: 'explore',
  expandMore: 'keyboard-arrow-down',
  expandLess: 'keyboard-arrow-up',
} as const satisfies Record<string, MaterialIconName>;

export type MarketIconName = keyof typeof KIT | keyof typeof MATERIAL;

export interface MarketIconProps {
  name: MarketIconName;
  size?: number;
  color?: string;
  style?: TextStyle;
  testID?: string;
}

/** One icon of the market screens. */
export function MarketIcon({ name, size = 24, color = '#000000', style, testID }: MarketIconProps) {
  if (name in KIT) {
    const icon = KIT[name as keyof typeof KIT];
    return <HIcon icon={icon} size={size} color={color} style={style} testID={testID} />;
  }
  return (
    <MaterialGlyph
      name={MATERIAL[name as keyof typeof MATERIAL]}
      size={size}
      color={color}
      style={style}
      testID={testID}
    />
  );
}

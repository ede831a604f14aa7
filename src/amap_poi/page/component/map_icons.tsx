import { View } from 'react-native';

import { MaterialGlyph } from '@uikit/constant/icon_glyphs';
import { PinGlyph } from '@uikit/widget/icon/pin_glyph';

interface IconProps {
  size: number;
  color: string;
}

/** The my-location crosshair: a ring with a dot and four ticks. */
export function MyLocationIcon({ size, color }: IconProps) {
  return <MaterialGlyph name="my-location" size={size} color={color} />;
}

/** A check mark. */
export function CheckIcon({ size, color }: IconProps) {
  return <MaterialGlyph name="check" size={size} color={color} />;
}

/** The route sign: an arrow turning right inside a tilted square. */
export function RouteIcon({ size, color }: IconProps) {
  return <MaterialGlyph name="directions" size={size} color={color} />;
}

/** The centre pin's drop in a box `width` wide and 1.25 × `width` high, its tip `width` down. */
export function PinShape({ width, color }: { width: number; color: string }) {
  // The glyph's tip sits at 22/24 of its size.
  const size = (width * 24) / 22;
  return (
    <View style={{ width, height: width * 1.25, alignItems: 'center' }}>
      <View style={{ width: size, height: size }}>
        <PinGlyph size={size} color={color} />
      </View>
    </View>
  );
}

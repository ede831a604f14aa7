/*
 * Paints an SVG rectangle over the whole parent, blending two colours from the top left corner to
 * the bottom right. It takes no touches, so a press reaches the parent.
 */
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A left-to-right gradient filling its parent, behind the parent's content. */
export function GradientFill({
  from,
  to,
  radius = 0,
}: {
  from: string;
  to: string;
  radius?: number;
}) {
  // The fill finds its gradient by this id, so two instances need different ones; the punctuation
  // React may put in an id is stripped to keep the url(#…) reference plain.
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} pointerEvents="none" width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}

import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, FeGaussianBlur, Filter, G, Path } from 'react-native-svg';

import {
  ConvexNotchedRectangle,
  rect,
  toSvgPath,
  type PathCommand,
} from './convex_notched_rectangle';
import { ReusedGradient, type FillPaint } from './reused_gradient';

const SHADOW_COLOR = '#000000';
const SHADOW_OPACITY = 31 / 255;
const SHADOW_SIGMA = 2;
// Room around the painted box for the bump and the shadow's blur.
const BLUR_ROOM = SHADOW_SIGMA * 3;

export interface ConvexPainterProps {
  /** The painted box. */
  size: { width: number; height: number };
  /** Width and height of the bump's box, and its offset from the top of the painted box. */
  width: number;
  height: number;
  top: number;
  radius: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const LEFT_PERCENT = 0.5;

/** The outline a painter of this size draws: the host box with the bump centred on its top. */
export function convexOutline({
  size,
  width,
  height,
  top,
  radius,
}: Omit<ConvexPainterProps, 'style' | 'testID'>): PathCommand[] {
  const host = rect(0, 0, size.width, size.height);
  const guest = rect(size.width * LEFT_PERCENT - width / 2, top, width, height);
  return new ConvexNotchedRectangle(radius).getOuterPath(host, guest);
}

/** Paints the white pill with its convex bump over a soft shadow. */
export function ConvexPainter(props: ConvexPainterProps) {
  const { size, width, top, style, testID } = props;
  const fill = useMemo<FillPaint>(() => ({ color: '#FFFFFF', gradient: null }), []);
  const gradient = useMemo(() => new ReusedGradient(), []);
  gradient.updateWith(fill, rect(0, 0, size.width, size.height));
  const d = toSvgPath(convexOutline(props));
  // The arc of the bump rises above the box by its radius less the offset of its centre.
  const rise = Math.max(0, width / 2 - (top + props.height / 2));
  const left = BLUR_ROOM;
  const above = rise + BLUR_ROOM;
  return (
    <View style={[{ width: size.width, height: size.height }, style]} testID={testID}>
      <Svg
        width={size.width + 2 * left}
        height={size.height + above + BLUR_ROOM}
        style={{ position: 'absolute', left: -left, top: -above }}
        pointerEvents="none"
      >
        <Defs>
          <Filter id="convex-shadow" x="-20%" y="-40%" width="140%" height="180%">
            <FeGaussianBlur stdDeviation={SHADOW_SIGMA} />
          </Filter>
        </Defs>
        <G transform={`translate(${left} ${above})`}>
          <Path
            d={d}
            fill={SHADOW_COLOR}
            fillOpacity={SHADOW_OPACITY}
            filter="url(#convex-shadow)"
          />
          <Path d={d} fill={fill.color} testID={testID && `${testID}.fill`} />
        </G>
      </Svg>
    </View>
  );
}

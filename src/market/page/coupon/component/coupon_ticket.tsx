import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { COUPON_TICKETS, type CouponTicketName } from '../../../style/coupon_style';

const CORNER = 6;
const NOTCH = 7;

/**
 * The outline of a ticket `w` × `h` whose stub meets its body at `seam`: rounded corners and a
 * half-disc notch in the top and bottom edges where the two meet.
 */
export function ticketPath(w: number, h: number, seam: number, r = CORNER, n = NOTCH): string {
  return [
    `M${r} 0`,
    `H${seam - n}`,
    `A${n} ${n} 0 0 0 ${seam + n} 0`,
    `H${w - r}`,
    `A${r} ${r} 0 0 1 ${w} ${r}`,
    `V${h - r}`,
    `A${r} ${r} 0 0 1 ${w - r} ${h}`,
    `H${seam + n}`,
    `A${n} ${n} 0 0 0 ${seam - n} ${h}`,
    `H${r}`,
    `A${r} ${r} 0 0 1 0 ${h - r}`,
    `V${r}`,
    `A${r} ${r} 0 0 1 ${r} 0`,
    'Z',
  ].join('');
}

/** Where the stub lies inside a ticket of width `width`. */
export function stubFrame(name: CouponTicketName, width: number): { x: number; width: number } {
  const look = COUPON_TICKETS[name];
  const stub = width * look.stubShare;
  return look.stub === 'left' ? { x: 0, width: stub } : { x: width - stub, width: stub };
}

export interface CouponTicketProps {
  name: CouponTicketName;
  /** Width over height. */
  aspectRatio?: number;
  /** A fixed height in place of the ratio. */
  height?: number;
  /** The stub's content. */
  stub: ReactNode;
  /** The body's content. */
  body: ReactNode;
  style?: ViewStyle;
  testID?: string;
}

let nextClip = 1;

/** A coupon ticket: the drawn background with the stub's and the body's content over it. */
export function CouponTicket({
  name,
  aspectRatio,
  height,
  stub,
  body,
  style,
  testID,
}: CouponTicketProps) {
  const look = COUPON_TICKETS[name];
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [ids] = useState(() => {
    const n = nextClip++;
    return { clip: `ticket-clip-${n}`, fill: `ticket-fill-${n}` };
  });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height: h } = e.nativeEvent.layout;
    if (width !== size.width || h !== size.height) setSize({ width, height: h });
  };
  const { width: w, height: h } = size;
  const frame = stubFrame(name, w);
  const seam = look.stub === 'left' ? frame.width : frame.x;
  const stubView = <View style={[styles.stub, { width: `${look.stubShare * 100}%` }]}>{stub}</View>;
  const bodyView = <View style={styles.body}>{body}</View>;
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.ticket, height !== undefined ? { height } : { aspectRatio }, style]}
    >
      {w > 0 && h > 0 ? (
        <Svg width={w} height={h} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Defs>
            <LinearGradient id={ids.fill} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={look.stubColors[0]} />
              <Stop offset="1" stopColor={look.stubColors[1]} />
            </LinearGradient>
            <ClipPath id={ids.clip}>
              <Rect x={frame.x} y={0} width={frame.width} height={h} />
            </ClipPath>
          </Defs>
          <Path d={ticketPath(w, h, seam)} fill={look.body} />
          <Path
            d={ticketPath(w, h, seam)}
            fill={`url(#${ids.fill})`}
            clipPath={`url(#${ids.clip})`}
          />
          <Line
            x1={seam}
            y1={NOTCH + 4}
            x2={seam}
            y2={h - NOTCH - 4}
            stroke={look.seam}
            strokeWidth={1}
            strokeDasharray="4 3"
          />
        </Svg>
      ) : null}
      {look.stub === 'left' ? stubView : bodyView}
      {look.stub === 'left' ? bodyView : stubView}
    </View>
  );
}

const styles = StyleSheet.create({
  ticket: { flexDirection: 'row', alignSelf: 'stretch' },
  stub: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
});

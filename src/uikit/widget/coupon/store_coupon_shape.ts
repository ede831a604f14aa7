export interface ShapeRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The outline of a store coupon card: a rectangle with a half-disc notch, H/3 across, in the
 * middle of its left and right edges. Paths are SVG path data, filled with the even-odd rule.
 */
export class StoreCouponShape {
  readonly fillRule = 'evenodd' as const;
  /** The shape takes no room of its own. */
  readonly dimensions = { top: Infinity, bottom: Infinity, left: Infinity, right: Infinity };

  getOuterPath({ left: l, top: t, width: w, height: h }: ShapeRect): string {
    const r = h / 6;
    const cy = t + h / 2;
    const rect = `M${l} ${t}H${l + w}V${t + h}H${l}Z`;
    // Right half of a disc on the left edge, left half of a disc on the right edge.
    const leftNotch = `M${l} ${cy - r}A${r} ${r} 0 0 1 ${l} ${cy + r}Z`;
    const rightNotch = `M${l + w} ${cy + r}A${r} ${r} 0 0 1 ${l + w} ${cy - r}Z`;
    return `${rect}${leftNotch}${rightNotch}`;
  }

  getInnerPath(_rect: ShapeRect): string {
    return '';
  }

  /** The shape paints nothing itself; the cell fills and clips it. */
  paint(): void {}
}

export enum MD2IndicatorSize {
  tiny = 'tiny',
  normal = 'normal',
  full = 'full',
}

export interface IndicatorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Paints the selection bar of one tab. */
export class MD2Painter {
  constructor(private readonly decoration: MD2Indicator) {}

  /** The bar for a tab box `width` × `height` at `x`: along its bottom edge, upper corners round. */
  paint(x: number, width: number, height: number): IndicatorRect {
    const { indicatorHeight, indicatorSize } = this.decoration;
    const top = height - indicatorHeight;
    switch (indicatorSize) {
      case MD2IndicatorSize.full:
        return { left: x, top, width, height: indicatorHeight };
      case MD2IndicatorSize.tiny:
        return { left: x + width / 2 - 8, top, width: 16, height: indicatorHeight };
      default:
        return { left: x + 6, top, width: Math.max(0, width - 12), height: indicatorHeight };
    }
  }
}

/** The selection bar of a tab strip. */
export class MD2Indicator {
  static readonly cornerRadius = 8;

  constructor(
    readonly indicatorHeight: number,
    readonly indicatorColor: string,
    readonly indicatorSize: MD2IndicatorSize,
  ) {}

  createBoxPainter(): MD2Painter {
    return new MD2Painter(this);
  }
}

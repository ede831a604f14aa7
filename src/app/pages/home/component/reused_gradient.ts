import type { Rect } from './convex_notched_rectangle';

/** A linear gradient between two colours, across a rectangle from its left to its right. */
export interface LinearGradient {
  colors: [string, string];
}

/** What the painter fills with: a plain colour, or a gradient over the last rectangle. */
export interface FillPaint {
  color: string;
  gradient: LinearGradient | null;
}

/** A gradient applied to a paint for a rectangle, kept until the rectangle changes. */
export class ReusedGradient {
  gradient: LinearGradient | null = null;
  private lastRect: Rect | null = null;

  /** Without a gradient the paint is left as it is. */
  updateWith(paint: FillPaint, rect: Rect): void {
    if (!this.gradient) return;
    const same =
      this.lastRect !== null &&
      this.lastRect.left === rect.left &&
      this.lastRect.top === rect.top &&
      this.lastRect.right === rect.right &&
      this.lastRect.bottom === rect.bottom;
    if (same && paint.gradient === this.gradient) return;
    this.lastRect = rect;
    paint.gradient = this.gradient;
  }
}

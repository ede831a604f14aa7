/** Zoom limits of a preview page, as multiples of the fitted picture. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** Above this the picture counts as zoomed in: it is dragged, and the gallery does not page. */
const ZOOMED = 1.01;

/**
 * The zoom of one preview page: two fingers scale it between the limits, one finger drags it
 * while it is zoomed in, and zoomed out it goes back to the middle.
 */
export class PinchZoom {
  scale = MIN_ZOOM;
  x = 0;
  y = 0;
  private startScale = MIN_ZOOM;
  private startDistance = 0;
  private startX = 0;
  private startY = 0;

  get zoomed(): boolean {
    return this.scale > ZOOMED;
  }

  /** A gesture starts; `distance` is the fingers' distance, 0 for one finger. */
  begin(distance: number): void {
    this.startScale = this.scale;
    this.startDistance = distance;
    this.startX = this.x;
    this.startY = this.y;
  }

  /** Two fingers at `distance` apart. */
  pinch(distance: number): void {
    if (this.startDistance <= 0) {
      // The second finger came down during the gesture.
      this.begin(distance);
      return;
    }
    const next = (this.startScale * distance) / this.startDistance;
    this.scale = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, next));
  }

  /** One finger moved by (dx, dy) since the gesture began. */
  drag(dx: number, dy: number): void {
    if (!this.zoomed) return;
    this.x = this.startX + dx;
    this.y = this.startY + dy;
  }

  /** The fingers are lifted. */
  end(): void {
    if (this.zoomed) return;
    this.scale = MIN_ZOOM;
    this.x = 0;
    this.y = 0;
  }
}

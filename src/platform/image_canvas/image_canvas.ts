/** An encoded picture (PNG, JPEG, …) with its pixel size. */
export interface CanvasImage {
  bytes: Uint8Array;
  mimeType: string;
  width: number;
  height: number;
}

export interface CanvasRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Draws the part `source` of `image` scaled into `destination`. */
export interface CanvasDraw {
  image: CanvasImage;
  source: CanvasRect;
  destination: CanvasRect;
}

/** Renders recorded drawings into a picture. */
export interface ImageCanvas {
  /**
   * Draws each item in order, with high-quality filtering and full opacity, onto a transparent
   * picture of `width` × `height` whole pixels, and answers it encoded as PNG.
   */
  renderPng(width: number, height: number, draws: CanvasDraw[]): Promise<Uint8Array>;
}

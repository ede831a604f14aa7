import type { PixelSize } from '../image/image_codec';

/** A rectangle in whole pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * One picture edit, applied in this order to the picture as shown (its EXIF orientation
 * applied): scale, place on a black canvas, cut out, colour matrix, JPEG.
 */
export interface ImageEditRequest {
  /** The encoded picture (JPEG, PNG and what else the platform reads). */
  bytes: Uint8Array;
  /** The size the upright picture is scaled to; without it the size stays. */
  resize?: PixelSize;
  /** A canvas of this size filled with opaque black, the picture drawn at (x, y). */
  pad?: PixelRect;
  /** The rectangle cut out of the canvas; the part reaching past the canvas is left off. */
  crop?: PixelRect;
  /** A 4 × 5 colour matrix, row by row (R, G, B, A), its fifth column an offset in 0..255. */
  colorMatrix?: readonly number[];
  /** JPEG quality from 0 to 1. */
  quality: number;
}

/** The encoded JPEG and its pixel size. */
export interface EditedImage extends PixelSize {
  bytes: Uint8Array;
}

/** Picture processing of the editing screens. Every failure is an error. */
export interface ImageEditor {
  /** The size of the picture as shown (orientation applied). */
  size(bytes: Uint8Array): Promise<PixelSize>;
  edit(request: ImageEditRequest): Promise<EditedImage>;
}

/** The crop rectangle clipped to a canvas; fails when nothing is left. */
export function clipRect(rect: PixelRect, canvas: PixelSize): PixelRect {
  const x0 = Math.max(0, Math.floor(rect.x));
  const y0 = Math.max(0, Math.floor(rect.y));
  const x1 = Math.min(canvas.width, Math.floor(rect.x + rect.width));
  const y1 = Math.min(canvas.height, Math.floor(rect.y + rect.height));
  if (x1 <= x0 || y1 <= y0) throw new Error('The crop box lies outside the picture');
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

/** The colour matrix applied to one RGBA pixel in place; results clamped to 0..255. */
export function applyMatrix(m: readonly number[], data: Uint8Array | Uint8ClampedArray): void {
  if (m.length !== 20) throw new Error('A colour matrix has 20 numbers');
  for (let i = 0; i < data.length; i += 4) {
    const r = data[i];
    const g = data[i + 1];
    const b = data[i + 2];
    const a = data[i + 3];
    for (let row = 0; row < 4; row++) {
      const k = row * 5;
      const v = m[k] * r + m[k + 1] * g + m[k + 2] * b + m[k + 3] * a + m[k + 4];
      data[i + row] = v < 0 ? 0 : v > 255 ? 255 : Math.round(v);
    }
  }
}

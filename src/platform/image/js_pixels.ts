import * as jpeg from 'jpeg-js';
import UPNG from 'upng-js';

import type { PixelSize } from './image_codec';

/** Decoded pixels, four bytes (RGBA) each, row by row. */
export interface Bitmap extends PixelSize {
  data: Uint8Array;
}

/** Whether `decodePixels` reads pictures of this type. */
export function decodesPixelsOf(mimeType: string): boolean {
  return mimeType === 'image/png' || mimeType === 'image/jpeg';
}

/**
 * Decodes a PNG (its first frame) or a JPEG in plain JavaScript, as stored: a JPEG's EXIF
 * orientation is not applied. Throws for a damaged picture or another type.
 */
export function decodePixels(bytes: Uint8Array, mimeType: string): Bitmap {
  if (mimeType === 'image/png') {
    try {
      const png = UPNG.decode(bytes.slice().buffer as ArrayBuffer);
      return { width: png.width, height: png.height, data: new Uint8Array(UPNG.toRGBA8(png)[0]) };
    } catch (e) {
      // The inflater throws bare strings.
      throw e instanceof Error ? e : new Error(`Damaged PNG: ${String(e)}`);
    }
  }
  if (mimeType === 'image/jpeg') {
    const image = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
    return { width: image.width, height: image.height, data: image.data };
  }
  throw new Error(`Unsupported picture: ${mimeType || 'unknown type'} (JPEG and PNG are read)`);
}

/** Encodes RGBA pixels as a lossless PNG. */
export function encodePng(bitmap: Bitmap): Uint8Array {
  const { data, width, height } = bitmap;
  const pixels = data.byteOffset === 0 && data.byteLength === data.buffer.byteLength;
  const buffer = (pixels ? data.buffer : data.slice().buffer) as ArrayBuffer;
  return new Uint8Array(UPNG.encode([buffer], width, height, 0));
}

import * as jpeg from 'jpeg-js';

import type { Files } from '../files/files';
import type { PixelSize } from '../media/media';
import { headerMimeType, jpegOrientation } from './image_header';
import {
  targetSize,
  type CompressedImage,
  type ImageCompressor,
  type ImageCompressRequest,
} from './image_compressor';
import { decodePixels, type Bitmap } from './js_pixels';

/** The picture's pixels as shown: a JPEG turned by its EXIF orientation. */
function decode(bytes: Uint8Array): Bitmap {
  const mimeType = headerMimeType(bytes);
  const bitmap = decodePixels(bytes, mimeType);
  return mimeType === 'image/jpeg' ? upright(bitmap, jpegOrientation(bytes)) : bitmap;
}

/** Turns the stored pixels the way the EXIF orientation says they are shown. */
export function upright(src: Bitmap, orientation: number): Bitmap {
  if (orientation <= 1 || orientation > 8) return src;
  const { width: w, height: h } = src;
  const quarter = orientation >= 5;
  const W = quarter ? h : w;
  const H = quarter ? w : h;
  const out = new Uint8Array(W * H * 4);
  for (let Y = 0; Y < H; Y++) {
    for (let X = 0; X < W; X++) {
      let x: number;
      let y: number;
      switch (orientation) {
        case 2:
          [x, y] = [w - 1 - X, Y];
          break;
        case 3:
          [x, y] = [w - 1 - X, h - 1 - Y];
          break;
        case 4:
          [x, y] = [X, h - 1 - Y];
          break;
        case 5:
          [x, y] = [Y, X];
          break;
        case 6:
          [x, y] = [Y, h - 1 - X];
          break;
        case 7:
          [x, y] = [w - 1 - Y, h - 1 - X];
          break;
        default:
          [x, y] = [w - 1 - Y, X];
          break; // 8
      }
      out.set(src.data.subarray((y * w + x) * 4, (y * w + x) * 4 + 4), (Y * W + X) * 4);
    }
  }
  return { width: W, height: H, data: out };
}

/** Scales by averaging the source pixels each target pixel covers (the nearest when enlarging). */
function resize(src: Bitmap, size: PixelSize): Bitmap {
  if (size.width === src.width && size.height === src.height) return src;
  const { width: W, height: H } = size;
  const out = new Uint8Array(W * H * 4);
  const span = (i: number, from: number, to: number): [number, number] => {
    const a = Math.floor((i * from) / to);
    return [a, Math.max(a + 1, Math.floor(((i + 1) * from) / to))];
  };
  for (let Y = 0; Y < H; Y++) {
    const [y0, y1] = span(Y, src.height, H);
    for (let X = 0; X < W; X++) {
      const [x0, x1] = span(X, src.width, W);
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const k = (y * src.width + x) * 4;
          r += src.data[k];
          g += src.data[k + 1];
          b += src.data[k + 2];
          a += src.data[k + 3];
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      out.set([r / n, g / n, b / n, a / n], (Y * W + X) * 4);
    }
  }
  return { width: W, height: H, data: out };
}

/** JPEG has no transparency: see-through pixels are laid on white. */
function onWhite(bitmap: Bitmap): Bitmap {
  const d = bitmap.data;
  for (let k = 0; k < d.length; k += 4) {
    const a = d[k + 3];
    if (a === 255) continue;
    for (let c = 0; c < 3; c++) d[k + c] = (d[k + c] * a + 255 * (255 - a)) / 255;
    d[k + 3] = 255;
  }
  return bitmap;
}

/**
 * Compression in plain JavaScript (jpeg-js, and upng-js for PNG) over the given files: the facility of
 * the Node and in-memory platforms. The encoder writes a bare JFIF file, so no EXIF data of
 * the source survives.
 */
export class JsImageCompressor implements ImageCompressor {
  constructor(private readonly files: () => Files) {}

  async compress(request: ImageCompressRequest): Promise<CompressedImage> {
    const source = decode(await this.files().readBytes(request.source));
    const image = onWhite(resize(source, targetSize(request, source)));
    const quality = Math.round(Math.min(1, Math.max(0, request.quality)) * 100);
    const encoded = jpeg.encode(
      { data: image.data, width: image.width, height: image.height },
      quality,
    );
    await this.files().writeBytes(request.target, new Uint8Array(encoded.data));
    return { path: request.target, width: image.width, height: image.height };
  }
}

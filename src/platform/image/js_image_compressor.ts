import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import type { Files } from '../files/files';
import type { PixelSize } from '../media/media';
import {
  targetSize,
  type CompressedImage,
  type ImageCompressor,
  type ImageCompressRequest,
} from './image_compressor';

/** Decoded pixels, four bytes (RGBA) each. */
interface Bitmap extends PixelSize {
  data: Uint8Array;
}

const ascii = (b: Uint8Array, i: number, n: number) => String.fromCharCode(...b.subarray(i, i + n));

/** The EXIF orientation (1..8) of a JPEG, 1 when it carries none. */
export function jpegOrientation(b: Uint8Array): number {
  let i = 2;
  while (i + 4 <= b.length && b[i] === 0xff) {
    const marker = b[i + 1];
    if (marker === 0xda || marker === 0xd9) break; // the pixels begin: no EXIF after this
    const length = (b[i + 2] << 8) | b[i + 3];
    const start = i + 4;
    if (marker === 0xe1 && ascii(b, start, 4) === 'Exif') {
      const tiff = start + 6;
      const le = ascii(b, tiff, 2) === 'II';
      const u16 = (k: number) => (le ? b[k] | (b[k + 1] << 8) : (b[k] << 8) | b[k + 1]);
      const u32 = (k: number) => (le ? u16(k) + u16(k + 2) * 65536 : u16(k) * 65536 + u16(k + 2));
      const ifd = tiff + u32(tiff + 4);
      const end = Math.min(b.length, i + 2 + length);
      for (let e = 0; e < u16(ifd) && ifd + 14 + e * 12 <= end; e++) {
        const entry = ifd + 2 + e * 12;
        if (u16(entry) === 0x0112) {
          const v = u16(entry + 8);
          return v >= 1 && v <= 8 ? v : 1;
        }
      }
      return 1;
    }
    i += 2 + length;
  }
  return 1;
}

function decode(bytes: Uint8Array): Bitmap {
  if (bytes.length >= 8 && bytes[0] === 0x89 && ascii(bytes, 1, 3) === 'PNG') {
    const png = PNG.sync.read(Buffer.from(bytes));
    return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    const image = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
    return upright(
      { width: image.width, height: image.height, data: image.data },
      jpegOrientation(bytes),
    );
  }
  throw new Error('Unsupported picture: only JPEG and PNG are read');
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
 * Compression in plain JavaScript (jpeg-js and pngjs) over the given files: the facility of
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

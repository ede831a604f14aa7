import * as jpeg from 'jpeg-js';

import type { PixelSize } from '../image/image_codec';
import { headerMimeType, jpegOrientation, readImageHeaderSize } from '../image/image_header';
import { upright } from '../image/js_image_compressor';
import { decodePixels, type Bitmap } from '../image/js_pixels';
import {
  applyMatrix,
  clipRect,
  type EditedImage,
  type ImageEditor,
  type ImageEditRequest,
} from './image_editor';

/** The picture's pixels as shown: a JPEG turned by its EXIF orientation. */
export function decodeUpright(bytes: Uint8Array): Bitmap {
  const mimeType = headerMimeType(bytes);
  const bitmap = decodePixels(bytes, mimeType);
  return mimeType === 'image/jpeg' ? upright(bitmap, jpegOrientation(bytes)) : bitmap;
}

/** Scaling by the average of the source pixels each target pixel covers (the nearest when enlarging). */
function scale(src: Bitmap, size: PixelSize): Bitmap {
  const W = Math.max(1, Math.floor(size.width));
  const H = Math.max(1, Math.floor(size.height));
  if (W === src.width && H === src.height) return src;
  const out = new Uint8Array(W * H * 4);
  const fx = src.width / W;
  const fy = src.height / H;
  for (let Y = 0; Y < H; Y++) {
    const y0 = Math.floor(Y * fy);
    const y1 = Math.max(y0 + 1, Math.min(src.height, Math.floor((Y + 1) * fy)));
    for (let X = 0; X < W; X++) {
      const x0 = Math.floor(X * fx);
      const x1 = Math.max(x0 + 1, Math.min(src.width, Math.floor((X + 1) * fx)));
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
      const o = (Y * W + X) * 4;
      out[o] = Math.round(r / n);
      out[o + 1] = Math.round(g / n);
      out[o + 2] = Math.round(b / n);
      out[o + 3] = Math.round(a / n);
    }
  }
  return { width: W, height: H, data: out };
}

/** The picture laid over `background` (see-through pixels show it). */
function flatten(bitmap: Bitmap, background: number): Bitmap {
  const d = bitmap.data;
  for (let k = 0; k < d.length; k += 4) {
    const a = d[k + 3];
    if (a === 255) continue;
    for (let c = 0; c < 3; c++)
      d[k + c] = Math.round((d[k + c] * a + background * (255 - a)) / 255);
    d[k + 3] = 255;
  }
  return bitmap;
}

/** Places the picture at (x, y) on a black canvas, the parts past the canvas left off. */
function pad(src: Bitmap, width: number, height: number, x: number, y: number): Bitmap {
  const W = Math.max(1, Math.floor(width));
  const H = Math.max(1, Math.floor(height));
  const out = new Uint8Array(W * H * 4);
  for (let k = 3; k < out.length; k += 4) out[k] = 255;
  const flat = flatten({ ...src, data: src.data.slice() }, 0);
  for (let sy = 0; sy < src.height; sy++) {
    const ty = sy + Math.floor(y);
    if (ty < 0 || ty >= H) continue;
    for (let sx = 0; sx < src.width; sx++) {
      const tx = sx + Math.floor(x);
      if (tx < 0 || tx >= W) continue;
      const s = (sy * src.width + sx) * 4;
      out.set(flat.data.subarray(s, s + 4), (ty * W + tx) * 4);
    }
  }
  return { width: W, height: H, data: out };
}

function cut(src: Bitmap, rect: { x: number; y: number; width: number; height: number }): Bitmap {
  const r = clipRect(rect, src);
  const out = new Uint8Array(r.width * r.height * 4);
  for (let y = 0; y < r.height; y++) {
    const from = ((r.y + y) * src.width + r.x) * 4;
    out.set(src.data.subarray(from, from + r.width * 4), y * r.width * 4);
  }
  return { width: r.width, height: r.height, data: out };
}

/** Runs an edit on decoded pixels and encodes the JPEG with jpeg-js. */
export function editPixels(source: Bitmap, request: Omit<ImageEditRequest, 'bytes'>): EditedImage {
  let image = source;
  if (request.resize) image = scale(image, request.resize);
  if (request.pad) {
    const p = request.pad;
    image = pad(image, p.width, p.height, p.x, p.y);
  }
  if (request.crop) image = cut(image, request.crop);
  if (image === source) image = { ...image, data: image.data.slice() };
  flatten(image, 255);
  if (request.colorMatrix) applyMatrix(request.colorMatrix, image.data);
  const quality = Math.round(Math.min(1, Math.max(0, request.quality)) * 100);
  const encoded = jpeg.encode(
    { data: image.data, width: image.width, height: image.height },
    quality,
  );
  return { bytes: new Uint8Array(encoded.data), width: image.width, height: image.height };
}

/** Picture edits in plain JavaScript over jpeg-js and upng-js: Node and tests. */
export class JsImageEditor implements ImageEditor {
  async size(bytes: Uint8Array): Promise<PixelSize> {
    return readImageHeaderSize(bytes);
  }

  async edit(request: ImageEditRequest): Promise<EditedImage> {
    return editPixels(decodeUpright(request.bytes), request);
  }
}

import { decodePixels, encodePng, type Bitmap } from '../image/js_pixels';
import type { CanvasDraw, ImageCanvas } from './image_canvas';

/** Bilinear sample of channel values at a real position, clamped to the picture. */
function sample(p: Bitmap, x: number, y: number, out: number[]): void {
  const x0 = Math.max(0, Math.min(p.width - 1, Math.floor(x)));
  const y0 = Math.max(0, Math.min(p.height - 1, Math.floor(y)));
  const x1 = Math.min(p.width - 1, x0 + 1);
  const y1 = Math.min(p.height - 1, y0 + 1);
  const fx = Math.max(0, Math.min(1, x - x0));
  const fy = Math.max(0, Math.min(1, y - y0));
  for (let c = 0; c < 4; c++) {
    const a = p.data[(y0 * p.width + x0) * 4 + c];
    const b = p.data[(y0 * p.width + x1) * 4 + c];
    const d = p.data[(y1 * p.width + x0) * 4 + c];
    const e = p.data[(y1 * p.width + x1) * 4 + c];
    out[c] = (a * (1 - fx) + b * fx) * (1 - fy) + (d * (1 - fx) + e * fx) * fy;
  }
}

/** Source-over compositing of one drawing onto the target pixels. */
function draw(target: Bitmap, item: CanvasDraw): void {
  const src = decodePixels(item.image.bytes, item.image.mimeType);
  const { source: s, destination: d } = item;
  if (d.width <= 0 || d.height <= 0 || s.width <= 0 || s.height <= 0) return;
  const px = [0, 0, 0, 0];
  const x0 = Math.max(0, Math.floor(d.left));
  const y0 = Math.max(0, Math.floor(d.top));
  const x1 = Math.min(target.width, Math.ceil(d.left + d.width));
  const y1 = Math.min(target.height, Math.ceil(d.top + d.height));
  for (let y = y0; y < y1; y++) {
    const sy = s.top + ((y + 0.5 - d.top) / d.height) * s.height - 0.5;
    for (let x = x0; x < x1; x++) {
      const sx = s.left + ((x + 0.5 - d.left) / d.width) * s.width - 0.5;
      sample(src, sx, sy, px);
      const i = (y * target.width + x) * 4;
      const a = px[3] / 255;
      const under = target.data[i + 3] / 255;
      const outA = a + under * (1 - a);
      for (let c = 0; c < 3; c++) {
        const v = outA === 0 ? 0 : (px[c] * a + target.data[i + c] * under * (1 - a)) / outA;
        target.data[i + c] = Math.round(v);
      }
      target.data[i + 3] = Math.round(outA * 255);
    }
  }
}

/** Drawing in plain JavaScript over PNG and JPEG codecs: phones and tests. */
export class JsImageCanvas implements ImageCanvas {
  async renderPng(width: number, height: number, draws: CanvasDraw[]): Promise<Uint8Array> {
    const w = Math.round(width);
    const h = Math.round(height);
    if (w <= 0 || h <= 0) throw new Error('Nothing to draw on');
    const target: Bitmap = { width: w, height: h, data: new Uint8Array(w * h * 4) };
    for (const item of draws) draw(target, item);
    return encodePng(target);
  }
}

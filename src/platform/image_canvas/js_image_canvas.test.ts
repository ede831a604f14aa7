import * as jpeg from 'jpeg-js';
import UPNG from 'upng-js';

import type { CanvasImage } from './image_canvas';
import { JsImageCanvas } from './js_image_canvas';

function png(width: number, height: number, rgba: [number, number, number, number]): CanvasImage {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set(rgba, i);
  const bytes = new Uint8Array(UPNG.encode([data.buffer], width, height, 0));
  return { bytes, mimeType: 'image/png', width, height };
}

function pixel(bytes: Uint8Array, x: number, y: number): number[] {
  const img = UPNG.decode(bytes.slice().buffer);
  const rgba = new Uint8Array(UPNG.toRGBA8(img)[0]);
  const i = (y * img.width + x) * 4;
  return [...rgba.subarray(i, i + 4)];
}

describe('JsImageCanvas', () => {
  const canvas = new JsImageCanvas();

  it('draws a picture, then a half-transparent one over it, only inside its rectangle', async () => {
    const red = png(30, 20, [255, 0, 0, 255]);
    const blue = png(4, 2, [0, 0, 255, 128]);
    const out = await canvas.renderPng(30, 20, [
      {
        image: red,
        source: { left: 0, top: 0, width: 30, height: 20 },
        destination: { left: 0, top: 0, width: 30, height: 20 },
      },
      {
        image: blue,
        source: { left: 0, top: 0, width: 4, height: 2 },
        destination: { left: 10, top: 5, width: 8, height: 4 },
      },
    ]);
    expect(pixel(out, 0, 0)).toEqual([255, 0, 0, 255]);
    const inside = pixel(out, 12, 6);
    expect(inside[0]).toBeGreaterThan(120);
    expect(inside[0]).toBeLessThan(135);
    expect(inside[2]).toBeGreaterThan(120);
    expect(inside[3]).toBe(255);
    expect(pixel(out, 18, 6)).toEqual([255, 0, 0, 255]);
    expect(pixel(out, 12, 9)).toEqual([255, 0, 0, 255]);
  });

  it('reads JPEG pictures and refuses kinds it cannot decode', async () => {
    const rgba = new Uint8Array(16 * 16 * 4).fill(200);
    const jpg = jpeg.encode({ data: rgba, width: 16, height: 16 }, 90).data;
    const image = { bytes: new Uint8Array(jpg), mimeType: 'image/jpeg', width: 16, height: 16 };
    const rect = { left: 0, top: 0, width: 16, height: 16 };
    const out = await canvas.renderPng(16, 16, [{ image, source: rect, destination: rect }]);
    expect(Math.abs(pixel(out, 8, 8)[1] - 200)).toBeLessThan(6);
    await expect(
      canvas.renderPng(16, 16, [
        { image: { ...image, mimeType: 'image/webp' }, source: rect, destination: rect },
      ]),
    ).rejects.toThrow('image/webp');
  });
});

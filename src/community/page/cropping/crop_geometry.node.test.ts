/*
 * Checks the crop arithmetic first on plain numbers and then by cutting real encoded pictures. The
 * second group sends the output of cropRequest through JsImageEditor, decodes the resulting JPEG
 * and probes single pixels, so a wrong offset shows up as a wrong colour. The fixtures have two
 * flat halves or a single colour, which makes the expected colour at each probe easy to work out
 * by hand.
 */
import * as jpeg from 'jpeg-js';
import UPNG from 'upng-js';

import { jpegFixture } from '@platform/image/testing/jpeg_fixture';
import { JsImageEditor } from '@platform/image_editor/js_image_editor';
import { firstQuantiser } from '@platform/image_editor/testing/jpeg_tables';

import {
  cropRequest,
  HANDLE_RADIUS,
  padRect,
  paintedSize,
  startBox,
  workingSize,
} from './crop_geometry';

const editor = new JsImageEditor();

function decode(bytes: Uint8Array) {
  // A JPEG begins with the bytes FF D8 FF, so output in another format fails here rather than
  // inside the decoder.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  return jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
}
function px(img: { width: number; data: Uint8Array }, x: number, y: number): number[] {
  // Four bytes per pixel, row after row; the returned slice drops the alpha byte.
  const i = (y * img.width + x) * 4;
  return [...img.data.subarray(i, i + 3)];
}
/**
 * JPEG changes colours slightly, so each channel may differ by up to tol instead of having to
 * match exactly.
 */
const near = (a: number[], b: number[], tol = 24) => a.every((v, i) => Math.abs(v - b[i]) <= tol);

describe('crop geometry', () => {
  // The last row pins the rounding down: 3000 × 1920 / 4001 is 1439.6, which is cut to 1439. A
  // side of exactly 1920 is left alone.
  it.each([
    [3000, 2000, 1920, 1280],
    [1000, 2500, 768, 1920],
    [1200, 900, 1200, 900],
    [1920, 1920, 1920, 1920],
    [4001, 3000, 1920, 1439],
  ])('works a %i × %i picture at %i × %i', (w, h, ww, wh) => {
    expect(workingSize({ width: w, height: h })).toEqual({ width: ww, height: wh });
  });

  it('pads a picture to the shape of the crop area, centred, with room for the handles', () => {
    const work = { width: 768, height: 1920 };
    const area = { width: 390, height: 600 };
    const painted = paintedSize(work, area);
    // Height is the tighter fit: 580 / 1920 gives a smaller scale than 370 / 768, so the picture
    // is painted 232 × 580 and the canvas comes to 1291 × 1986.
    expect(painted.height).toBeCloseTo(600 - 2 * HANDLE_RADIUS);
    const pad = padRect(work, painted, area);
    expect(pad.height).toBe(Math.trunc((1920 * 600) / painted.height));
    expect(pad.width).toBe(Math.trunc((768 * 390) / painted.width));
    // Centred: as much black on each side.
    expect(Math.abs(pad.width - 768 - 2 * pad.x)).toBeLessThanOrEqual(2);
    // Canvas and offset are each cut to whole pixels, so the two margins may differ by up to 2.
    expect(Math.abs(pad.height - 1920 - 2 * pad.y)).toBeLessThanOrEqual(2);
  });

  it.each([
    ['as wide as', { width: 390, height: 260 }],
    ['as high as', { width: 200, height: 600 }],
  ])('paints a picture %s the area a handle’s width inside it', (_, picture) => {
    const area = { width: 390, height: 600 };
    const painted = paintedSize(picture, area);
    // The first picture is painted 370 wide and the second 580 high, each exactly at the limit;
    // 1e-9 allows for floating-point error in the scaling.
    expect(painted.width).toBeLessThanOrEqual(area.width - 2 * HANDLE_RADIUS + 1e-9);
    expect(painted.height).toBeLessThanOrEqual(area.height - 2 * HANDLE_RADIUS + 1e-9);
  });

  it('starts the box at 100 × 100 by the middle of the screen', () => {
    expect(startBox({ width: 390, height: 844 })).toEqual({
      x: 145,
      y: 322,
      width: 100,
      height: 100,
    });
  });
});

describe('cutting a picture', () => {
  // 40 × 20: left half red, right half blue. Shown in an area of 100 × 100: painted 80 × 40
  // (the handles' room left free), so the padded picture is 50 × 50 with the picture at (5, 15).
  const area = { width: 100, height: 100 };

  it('cuts the box out of the padded picture as a JPEG of the mapped size', async () => {
    const bytes = jpegFixture(40, 20);
    // The box's corner at (50, 10) in the area, 40 × 40: over the picture's right half, from 10
    // rows of black above it down into 10 rows of the blue half.
    const req = cropRequest(bytes, { width: 40, height: 20 }, area, {
      x: 40,
      y: 0,
      width: 40,
      height: 40,
    });
    // The scale is min(80 / 40, 80 / 20) = 2. The canvas is then 40 × 100 / 80 = 50 wide and 20 ×
    // 100 / 40 = 50 high, which leaves 5 at the left and 15 above.
    expect(req.pad).toEqual({ width: 50, height: 50, x: 5, y: 15 });
    // One unit of the area is half a canvas pixel: (40 + 10) / 2 = 25, (0 + 10) / 2 = 5 and 40 / 2
    // = 20.
    expect(req.crop).toEqual({ x: 25, y: 5, width: 20, height: 20 });
    const out = await editor.edit(req);
    expect([out.width, out.height]).toEqual([20, 20]);
    // A first quantiser of 1 is the finest step a JPEG table can hold, as expected of quality 100.
    expect(firstQuantiser(out.bytes)).toBe(1);
    const img = decode(out.bytes);
    expect([img.width, img.height]).toEqual([20, 20]);
    // Row 2 of the cut is canvas row 7, above the picture's first row at 15; row 15 is canvas row
    // 20, inside it.
    expect(near(px(img, 10, 2), [0, 0, 0])).toBe(true);
    expect(near(px(img, 10, 15), [0, 0, 255], 40)).toBe(true);
  });

  it('cuts a box reaching past the padded picture at its edges', async () => {
    const out = await editor.edit(
      cropRequest(jpegFixture(40, 20), { width: 40, height: 20 }, area, {
        x: -10,
        y: -10,
        width: 200,
        height: 200,
      }),
    );
    // The box maps to 100 × 100 from canvas corner (0, 0), and the editor trims it to the 50 × 50
    // there is.
    expect([out.width, out.height]).toEqual([50, 50]);
    const img = decode(out.bytes);
    expect(near(px(img, 5, 2), [0, 0, 0])).toBe(true);
    expect(near(px(img, 12, 25), [255, 0, 0], 40)).toBe(true);
    expect(near(px(img, 38, 25), [0, 0, 255], 40)).toBe(true);
  });

  it('turns the picture upright by its orientation before cutting', async () => {
    // Stored 40 × 20, red left, blue right; orientation 6 shows it turned a quarter clockwise:
    // 20 × 40, red on top, blue below.
    const bytes = jpegFixture(40, 20, 6);
    // The size is reported after turning, and cropRequest has to be given this upright size, not
    // the stored one.
    expect(await editor.size(bytes)).toEqual({ width: 20, height: 40 });
    const out = await editor.edit(
      cropRequest(bytes, { width: 20, height: 40 }, area, {
        x: -10,
        y: -10,
        width: 100,
        height: 100,
      }),
    );
    // Painted 40 × 80: the padded picture is 50 × 50 with the picture at (15, 5).
    expect([out.width, out.height]).toEqual([50, 50]);
    const img = decode(out.bytes);
    // On the canvas the picture covers columns 15 to 34 and rows 5 to 44, so rows 12 and 38 fall
    // in its upper and lower halves and column 4 in the black margin.
    expect(near(px(img, 25, 12), [255, 0, 0], 40)).toBe(true);
    expect(near(px(img, 25, 38), [0, 0, 255], 40)).toBe(true);
    expect(near(px(img, 4, 25), [0, 0, 0])).toBe(true);
  });

  it('scales a large PNG to 1920 on its longer side and delivers a JPEG at quality 100', async () => {
    const w = 2400;
    const h = 120;
    const rgba = new Uint8Array(w * h * 4).fill(255);
    for (let i = 0; i < rgba.length; i += 4) rgba.set([30, 160, 90, 255], i);
    // A colour count of 0 makes UPNG encode without loss, so the source really holds the colour
    // probed for below.
    const png = new Uint8Array(UPNG.encode([rgba.buffer], w, h, 0));
    const screen = { width: 390, height: 600 };
    // A box dragged over the whole picture as it is painted.
    const painted = paintedSize({ width: w, height: h }, screen);
    // HANDLE_RADIUS comes off because a box is stored by its handle's position; cropRect adds it
    // back.
    const box = {
      x: (screen.width - painted.width) / 2 - HANDLE_RADIUS,
      y: (screen.height - painted.height) / 2 - HANDLE_RADIUS,
      width: painted.width,
      height: painted.height,
    };
    const req = cropRequest(png, { width: w, height: h }, screen, box);
    // 120 × 1920 / 2400 = 96.
    expect(req.resize).toEqual({ width: 1920, height: 96 });
    const out = await editor.edit(req);
    const img = decode(out.bytes);
    // The box over the picture as painted cuts it whole, to a pixel's rounding.
    expect(Math.abs(img.width - 1920)).toBeLessThanOrEqual(1);
    expect(near(px(img, 960, Math.trunc(img.height / 2)), [30, 160, 90], 4)).toBe(true);
  });

  it('refuses a box wholly outside the picture and bytes that are no picture', async () => {
    const bytes = jpegFixture(40, 20);
    // With no pad the canvas is the 40 × 20 picture itself, so a box starting at (100, 100) shares
    // no pixel with it.
    await expect(
      editor.edit({ bytes, crop: { x: 100, y: 100, width: 10, height: 10 }, quality: 1 }),
    ).rejects.toThrow('outside');
    await expect(editor.edit({ bytes: new Uint8Array([1, 2, 3]), quality: 1 })).rejects.toThrow();
  });
});

/*
 * Checks the looks in two ways. The preset tests push a small two-colour JPEG through the
 * JavaScript editor and read pixels back, while the state tests use an editor that holds its
 * answers, so they decide when and in which order edits finish. Several expectations compare by
 * identity or by a marker byte to tell which bytes came out.
 */
import * as jpeg from 'jpeg-js';

import type {
  EditedImage,
  ImageEditor,
  ImageEditRequest,
} from '@platform/image_editor/image_editor';
import { JsImageEditor } from '@platform/image_editor/js_image_editor';
import { firstQuantiser } from '@platform/image_editor/testing/jpeg_tables';

import { combinedMatrix, presetFiltersList, presetFiltersListname } from './filter_presets';
import { FILTER_QUALITY, ImageFiltersState } from './image_filters_state';

/** A 16 × 8 JPEG: the left half a mid grey, the right half a muted orange. */
function fixture(): Uint8Array {
  // Each half is exactly one 8 × 8 JPEG block, so the seam between the colours falls on a block
  // boundary.
  const w = 16;
  const h = 8;
  const data = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++)
      data.set(x < 8 ? [128, 128, 128, 255] : [200, 120, 60, 255], (y * w + x) * 4);
  }
  return new Uint8Array(jpeg.encode({ data, width: w, height: h }, 100).data);
}

const editor = new JsImageEditor();
/**
 * Some labels occur more than once, and indexOf finds the first of them; an unknown label gives
 * -1.
 */
const index = (label: string) => presetFiltersListname.indexOf(label);

async function through(label: string): Promise<{ grey: number[]; orange: number[] }> {
  // The plain picture has no matrix, so its label must not be passed here.
  const matrix = combinedMatrix(presetFiltersList[index(label)])!;
  const out = await editor.edit({ bytes: fixture(), colorMatrix: matrix, quality: FILTER_QUALITY });
  const img = jpeg.decode(out.bytes, { useTArray: true, formatAsRGBA: true });
  expect([img.width, img.height]).toEqual([16, 8]);
  // Quality 95: the luminance table's first step (16 at quality 50) is 2.
  expect(firstQuantiser(out.bytes)).toBe(2);
  // Reads R, G and B from row 4. For x = 3 that is pixel 67, bytes 268 to 270, inside the grey
  // half; x = 12 lies inside the orange half.
  const at = (x: number) => [...img.data.subarray((4 * 16 + x) * 4, (4 * 16 + x) * 4 + 3)];
  return { grey: at(3), orange: at(12) };
}

describe('filter presets', () => {
  it('are 43 labelled looks, the first the plain picture, the others all different', () => {
    expect(presetFiltersList).toHaveLength(43);
    expect(presetFiltersListname).toHaveLength(43);
    expect(presetFiltersListname[0]).toBe('原图');
    expect(combinedMatrix(presetFiltersList[0])).toBeNull();
    // Rounded to three decimals, so two looks that differ by less than that would count as the
    // same.
    const looks = presetFiltersList.slice(1).map((p) =>
      combinedMatrix(p)!
        .map((v) => v.toFixed(3))
        .join(),
    );
    expect(new Set(looks).size).toBe(42);
    for (const m of presetFiltersList.slice(1).map(combinedMatrix)) expect(m).toHaveLength(20);
  });

  // The margins leave room for JPEG loss. The cool matrix turns 128 into about 115, 132 and 165, a
  // gap of 50 where 20 is asked; brightening gives 166 against a limit of 155.
  it.each([
    ['冷色调', (g: number[]) => g[2] > g[0] + 20],
    ['暖色调', (g: number[]) => g[0] > g[2] + 20],
    ['调亮亮度', (g: number[]) => g.every((v) => v > 155)],
    ['墨水池', (g: number[]) => Math.abs(g[0] - g[2]) < 8],
  ])('%s turns the grey as its name says', async (label, check) => {
    const { grey } = await through(label);
    expect(check(grey)).toBe(true);
  });

  it('墨水池 takes the colour out of the orange too', async () => {
    const { orange } = await through('墨水池');
    expect(Math.max(...orange) - Math.min(...orange)).toBeLessThan(10);
  });
});

/** An editor whose answers the test releases one by one. */
class HeldEditor implements ImageEditor {
  readonly held: { request: ImageEditRequest; answer: (e: EditedImage | Error) => void }[] = [];
  async size() {
    return { width: 16, height: 8 };
  }
  edit(request: ImageEditRequest): Promise<EditedImage> {
    // The executor runs synchronously, so the request is already in the list when select returns,
    // and held[n] is the edit started n-th, counting from 0.
    return new Promise((resolve, reject) =>
      this.held.push({ request, answer: (e) => (e instanceof Error ? reject(e) : resolve(e)) }),
    );
  }
}
/**
 * The fourth byte carries the number by which the tests recognise an answer.
 */
const edited = (n: number): EditedImage => ({
  bytes: new Uint8Array([0xff, 0xd8, 0xff, n]),
  width: 1,
  height: 1,
});

describe('ImageFiltersState', () => {
  const given = fixture();

  it('answers the given bytes at once for the plain picture, also after another look', async () => {
    const held = new HeldEditor();
    const state = new ImageFiltersState(given, held);
    expect(await state.confirm()).toBe(given);
    state.select(1);
    state.select(0);
    // Resolves although the first edit is still unanswered, because choosing the plain picture
    // drops the pending edit.
    expect(await state.confirm()).toBe(given);
    held.held[0].answer(edited(1));
    expect(await state.confirm()).toBe(given);
  });

  it('edits at quality 95 with the look matrix, and ✓ waits for the edit under way', async () => {
    const held = new HeldEditor();
    const state = new ImageFiltersState(given, held);
    state.select(index('冷色调'));
    expect(held.held[0].request.quality).toBe(0.95);
    expect(held.held[0].request.colorMatrix).toEqual(combinedMatrix(presetFiltersList[1]));
    const confirmed = state.confirm();
    held.held[0].answer(edited(7));
    expect((await confirmed)[3]).toBe(7);
  });

  it('never lets a late answer replace a later choice, and keeps the result when an edit fails', async () => {
    const held = new HeldEditor();
    const state = new ImageFiltersState(given, held);
    // Two edits are now open and are answered in reverse order; the answer for look 2 comes last
    // and must be ignored.
    state.select(2);
    state.select(3);
    held.held[1].answer(edited(3));
    held.held[0].answer(edited(2));
    expect((await state.confirm())[3]).toBe(3);
    state.select(4);
    held.held[2].answer(new Error('broken'));
    expect((await state.confirm())[3]).toBe(3);
    expect(state.failed).toBe(true);
  });
});

import * as nodePath from 'node:path';

import jpeg from 'jpeg-js';
import UPNG from 'upng-js';

import { joinPath } from '@platform/files/files';
import { InvalidImageError } from '@platform/image/image_codec';
import { createNodePlatform, type NodePlatform } from '@platform/node_platform';
import { PlatformServices } from '@platform/platform_services';

import { ImageLoader, WATERMARK_ASSET } from './image_loader';

/** A PNG of w×h whose first pixel is red and the rest white. */
function png(w: number, h: number): Uint8Array {
  const data = new Uint8Array(w * h * 4).fill(255);
  data.set([255, 0, 0, 255], 0);
  return new Uint8Array(UPNG.encode([data.buffer], w, h, 0));
}

function jpg(w: number, h: number): Uint8Array {
  const data = Buffer.alloc(w * h * 4, 128);
  return new Uint8Array(jpeg.encode({ data, width: w, height: h }, 90).data);
}

/** A PNG whose header is intact and whose pixel data is damaged. */
function damagedPng(): Uint8Array {
  const bytes = png(40, 30);
  const idat = Buffer.from(bytes).indexOf('IDAT');
  for (let i = idat + 4; i < idat + 24; i++) bytes[i] ^= 0x5a;
  return bytes;
}

let platform: NodePlatform;
beforeEach(() => {
  platform = createNodePlatform();
  PlatformServices.install(platform);
});

describe('ImageLoader.getSizeByUrl', () => {
  it.each([
    ['https://cdn.test/a/b/c_100x200.png', { width: 200, height: 100 }],
    ['/local/p_640x480.jpg', { width: 480, height: 640 }],
    ['c_axb.png', { width: 0, height: 0 }],
    ['x_1_30x40x99.webp', { width: 40, height: 30 }],
    ['c_100.png', null],
    ['photo.jpg', null],
  ])('%s', (url, size) => {
    expect(ImageLoader.getSizeByUrl(url)).toEqual(size);
  });
});

describe('ImageLoader decoding', () => {
  it('decodes a PNG to its pixels at its own size', async () => {
    const image = await ImageLoader.getImageFromBytes(png(3, 2));
    expect(image).toMatchObject({ width: 3, height: 2, mimeType: 'image/png' });
    const pixels = image.picture as Uint8Array;
    expect(pixels).toHaveLength(3 * 2 * 4);
    expect([...pixels.slice(0, 8)]).toEqual([255, 0, 0, 255, 255, 255, 255, 255]);
  });

  it('decodes a JPEG at its own size', async () => {
    const image = await ImageLoader.getImageFromBytes(jpg(16, 8));
    expect(image).toMatchObject({ width: 16, height: 8, mimeType: 'image/jpeg' });
    expect((image.picture as Uint8Array).length).toBe(16 * 8 * 4);
  });

  it.each([
    ['bytes that are no picture', new TextEncoder().encode('<html>')],
    ['a PNG whose pixel data is damaged', damagedPng()],
    ['a JPEG cut after its header', jpg(64, 64).slice(0, 700)],
  ])('fails on %s', async (_case, bytes) => {
    await expect(ImageLoader.getImageFromBytes(bytes)).rejects.toBeInstanceOf(InvalidImageError);
  });

  it('decodes a local file', async () => {
    const path = joinPath(platform.files.folders.temporary, 'p.png');
    await platform.files.writeBytes(path, png(5, 4));
    expect(await ImageLoader.getImageFromLocal(path)).toMatchObject({ width: 5, height: 4 });
  });

  it('downloads once, then serves the cached copy; a broken download is not kept', async () => {
    const answers = [damagedPng(), png(2, 3)];
    const fetchMock = jest.fn(async () => new Response(Buffer.from(answers.shift() ?? [])));
    const original = globalThis.fetch;
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    try {
      const url = 'https://cdn.test/p.png';
      await expect(ImageLoader.getImageFromNetwork(url)).rejects.toThrow('Invalid image data');
      expect(await ImageLoader.getImageFromNetwork(url)).toMatchObject({ width: 2, height: 3 });
      expect(await ImageLoader.getImageFromNetwork(url)).toMatchObject({ width: 2, height: 3 });
      expect(fetchMock).toHaveBeenCalledTimes(2);
    } finally {
      globalThis.fetch = original;
    }
  });

  it('decodes the watermark from the asset registered for it, and fails without one', async () => {
    await expect(ImageLoader.getImageFromAssets()).rejects.toThrow(
      `Asset not available: ${WATERMARK_ASSET}`,
    );
    // Any bundled picture of the repository stands in for the watermark here.
    const file = nodePath.resolve(
      __dirname,
      '../../uikit/assets/packages/lib_quorla_uikit/assets/images/place_no_data.png',
    );
    ImageLoader.registerAsset(WATERMARK_ASSET, file);
    const image = await ImageLoader.getImageFromAssets();
    expect(image.mimeType).toBe('image/png');
    expect(image.width).toBeGreaterThan(0);
    expect((image.picture as Uint8Array).length).toBe(image.width * image.height * 4);
  });
});

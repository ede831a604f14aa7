import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { ImageLoader } from './image_loader';

const png = (w: number, h: number) => {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, w);
  new DataView(b.buffer).setUint32(20, h);
  return b;
};
// SOI, an APP0 segment to skip, then SOF0 with height 480 and width 640.
const jpeg = Uint8Array.from([
  0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0x01, 0xe0, 0x02, 0x80, 3, 0, 0, 0,
]);
const gif = Uint8Array.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 10, 0, 20, 0]);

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
  beforeEach(() => PlatformServices.install(createMemoryPlatform()));

  it.each([
    ['png', png(300, 150), 'image/png', 300, 150],
    ['jpeg', jpeg, 'image/jpeg', 640, 480],
    ['gif', gif, 'image/gif', 10, 20],
  ])('reads the size of a %s', async (_k, bytes, mimeType, width, height) => {
    expect(await ImageLoader.getImageFromBytes(bytes)).toMatchObject({ mimeType, width, height });
  });

  it('fails on bytes that are no picture', async () => {
    await expect(ImageLoader.getImageFromBytes(new TextEncoder().encode('<html>'))).rejects.toThrow(
      'Invalid image data',
    );
  });

  it('downloads once, then serves the cached copy', async () => {
    const fetchMock = jest.fn(async () => new Response(png(2, 3)));
    const original = globalThis.fetch;
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    try {
      const url = 'https://cdn.test/p.png';
      expect(await ImageLoader.getImageFromNetwork(url)).toMatchObject({ width: 2, height: 3 });
      expect(await ImageLoader.getImageFromNetwork(url)).toMatchObject({ width: 2, height: 3 });
      expect(fetchMock).toHaveBeenCalledTimes(1);
    } finally {
      globalThis.fetch = original;
    }
  });
});

import type { Files } from '@platform/files/files';
import type { ImageCompressor } from '@platform/image/image_compressor';
import { hasExif, jpegFixture } from '@platform/image/testing/jpeg_fixture';
import { readImageHeaderSize } from '@platform/image/image_header';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import type { PixelSize } from '@platform/media/media';

import { MUploadImage } from './m_upload_image';

/** A compressor that writes nothing but answers the size each target would have. */
function setUp(source: PixelSize, fail: 'image' | 'thumb' | null = null) {
  const uploads: [string, string][] = [];
  const compressor: ImageCompressor = {
    compress: async ({ target, resize }) => {
      const isThumb = target.includes('-thumb');
      if ((fail === 'image' && !isThumb) || (fail === 'thumb' && isThumb)) {
        throw new Error('cannot decode');
      }
      return { path: target, ...(resize ? resize(source) : source) };
    },
  };
  const files = { folders: { temporary: '/tmp/t', documents: '', support: '' } } as Files;
  const upload = async (name: string, path: string) => void uploads.push([name, path]);
  const build = (path: string) => MUploadImage.build(path, { compressor, files, upload });
  return { build, uploads };
}

afterEach(() => jest.restoreAllMocks());

describe('MUploadImage', () => {
  it.each([
    [4000, 3000, 1920, 1440, 280, 210],
    [200, 100, 200, 100, 200, 100],
  ])('a %d × %d picture gives %d × %d and a %d × %d thumbnail', async (w, h, ow, oh, tw, th) => {
    const { build } = setUp({ width: w, height: h });
    const done = await build('/photos/p.jpg').upload();
    expect([done.ow, done.oh, done.tw, done.th, done.bucket]).toEqual([
      ow,
      oh,
      tw,
      th,
      'pelzo-chat-space',
    ]);
  });

  it('uploads the thumbnail first, under fresh names with the extension', async () => {
    const { build, uploads } = setUp({ width: 10, height: 10 });
    const a = await build('/photos/p.jpg').upload();
    const b = await build('/photos/p.jpg').upload();
    expect(uploads.map(([name]) => name)).toEqual([a.thumb, a.image, b.thumb, b.image]);
    expect(new Set([a.image, a.thumb, b.image, b.thumb]).size).toBe(4);
    expect(a.image).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(a.thumb).toMatch(/^[0-9a-f]{32}-thumb\.jpg$/);
    expect(uploads[0][1]).toBe(`/tmp/t/${a.thumb}`);
  });

  it('names a file without an extension without one', async () => {
    const { build } = setUp({ width: 10, height: 10 });
    const done = await build('/photos/snapshot').upload();
    expect(done.image).toMatch(/^[0-9a-f]{32}$/);
    expect(done.thumb).toMatch(/^[0-9a-f]{32}-thumb$/);
  });

  it.each([
    ['image', 'compress fail'],
    ['thumb', 'compress thumb fail'],
  ] as const)('fails when the %s is not written, uploading nothing', async (which, text) => {
    const { build, uploads } = setUp({ width: 10, height: 10 }, which);
    const upload = build('/photos/p.jpg');
    await expect(upload.upload()).rejects.toThrow(text);
    expect(uploads).toEqual([]);
    expect(upload.image).toBe('');
  });

  it('gives a picture without a height a thumbnail height of 0, not NaN', async () => {
    const { build } = setUp({ width: 300, height: 0 });
    const done = await build('/photos/p.jpg').upload();
    expect([done.tw, done.th]).toEqual([280, 0]);
  });

  it("compresses with the platform's compressor: scaled, JPEG, no EXIF", async () => {
    const platform = createMemoryPlatform();
    PlatformServices.install(platform);
    await platform.files.writeBytes('/photos/p.jpg', jpegFixture(2400, 1200, 1));
    const uploaded: Uint8Array[] = [];
    const upload = async (_name: string, path: string) =>
      void uploaded.push(await platform.files.readBytes(path));
    const done = await MUploadImage.build('/photos/p.jpg', { upload }).upload();
    expect([done.ow, done.oh, done.tw, done.th]).toEqual([2160, 1080, 280, 140]);
    for (const bytes of uploaded) {
      expect(readImageHeaderSize(bytes)).toEqual({ width: 2160, height: 1080 });
      expect(hasExif(bytes)).toBe(false);
    }
  });
});

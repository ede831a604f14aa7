import type { Files } from '@platform/files/files';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import type { Media, PixelSize } from '@platform/media/media';

import { compressedSize, type ImageCompressor } from '../library/image_compressor';
import { MUploadImage } from './m_upload_image';

/** A compressor that writes nothing but remembers the size each target would have. */
function setUp(source: PixelSize, fail: 'image' | 'thumb' | null = null) {
  const sizes = new Map<string, PixelSize>();
  const uploads: [string, string][] = [];
  const compressor: ImageCompressor = {
    compress: async (_src, target) => {
      const isThumb = target.includes('-thumb');
      if ((fail === 'image' && !isThumb) || (fail === 'thumb' && isThumb)) return null;
      sizes.set(target, compressedSize(source));
      return target;
    },
  };
  const media = { imageSize: async (path: string) => sizes.get(path)! } as unknown as Media;
  const files = { folders: { temporary: '/tmp/t', documents: '', support: '' } } as Files;
  const upload = async (name: string, path: string) => void uploads.push([name, path]);
  const build = (path: string) => MUploadImage.build(path, { compressor, media, files, upload });
  return { build, uploads };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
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

  it('fails with "compress fail" when the host installed no compressor', async () => {
    PlatformServices.install(createMemoryPlatform());
    await expect(MUploadImage.build('/p.jpg', { compressor: null }).upload()).rejects.toThrow(
      'compress fail',
    );
  });
});

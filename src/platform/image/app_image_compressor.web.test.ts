import { ImageManipulator } from 'expo-image-manipulator';

import { MemoryFiles } from '../files/memory_files';
import { AppImageCompressor } from './app_image_compressor.web';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

describe('browser compression of a picture', () => {
  const manipulate = ImageManipulator.manipulate as jest.Mock;
  const loaded: string[] = [];
  const created: Blob[] = [];
  const revoked: string[] = [];

  beforeEach(() => {
    loaded.length = 0;
    created.length = 0;
    revoked.length = 0;
    manipulate.mockImplementation((uri: string) => {
      loaded.push(uri);
      return {
        renderAsync: async () => ({
          width: 40,
          height: 20,
          saveAsync: async () => ({ width: 40, height: 20, base64: btoa('JPEG') }),
        }),
      };
    });
    URL.createObjectURL = jest.fn((b: Blob) => {
      created.push(b);
      return `blob:local/${created.length}`;
    });
    URL.revokeObjectURL = jest.fn((u: string) => void revoked.push(u));
  });

  it.each([
    ['a path of the app files', '/tmp/location_thumb.jpg', 'blob:local/1'],
    ['a picked blob URL', 'blob:picked/9', 'blob:picked/9'],
    ['a data URL', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('reads %s', async (_name, source, expected) => {
    const files = new MemoryFiles();
    await files.writeBytes('/tmp/location_thumb.jpg', new Uint8Array([1, 2, 3]));
    const out = await new AppImageCompressor(() => files).compress({
      source,
      target: '/tmp/out.jpg',
      quality: 0.8,
    });
    expect(loaded[0]).toBe(expected);
    expect(out).toEqual({ path: '/tmp/out.jpg', width: 40, height: 20 });
    expect(new TextDecoder().decode(await files.readBytes('/tmp/out.jpg'))).toBe('JPEG');
    // A URL lent for the file is given back.
    expect(revoked).toEqual(expected.startsWith('blob:local') ? [expected] : []);
  });

  it('fails for a path that is not among the files', async () => {
    const files = new MemoryFiles();
    await expect(
      new AppImageCompressor(() => files).compress({
        source: '/tmp/missing.jpg',
        target: '/tmp/out.jpg',
        quality: 0.8,
      }),
    ).rejects.toThrow();
    expect(manipulate).not.toHaveBeenCalledWith('/tmp/missing.jpg');
  });
});

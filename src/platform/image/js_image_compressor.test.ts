import * as jpeg from 'jpeg-js';
import UPNG from 'upng-js';

import { MemoryFiles } from '../files/memory_files';
import { readImageHeaderSize } from './image_header';
import { JsImageCompressor } from './js_image_compressor';
import { hasExif, jpegFixture } from './testing/jpeg_fixture';

const files = new MemoryFiles();
const compressor = new JsImageCompressor(() => files);
const half = ({ width, height }: { width: number; height: number }) => ({
  width: width / 2,
  height: height / 2,
});

/** The colour of a pixel of the written JPEG, as "red", "blue" or the RGB values. */
async function colourAt(path: string, x: number, y: number): Promise<string> {
  const image = jpeg.decode(await files.readBytes(path), { useTArray: true });
  const k = (y * image.width + x) * 4;
  const [r, , b] = image.data.subarray(k, k + 3);
  if (r > 200 && b < 60) return 'red';
  if (b > 200 && r < 60) return 'blue';
  return `${r},${b}`;
}

describe('JsImageCompressor', () => {
  it('resizes to the asked size and writes a JPEG without the EXIF block', async () => {
    await files.writeBytes('/in/a.jpg', jpegFixture(64, 32, 1));
    const out = await compressor.compress({
      source: '/in/a.jpg',
      target: '/tmp/a.jpg',
      quality: 0.9,
      resize: half,
    });
    expect(out).toEqual({ path: '/tmp/a.jpg', width: 32, height: 16 });
    const bytes = await files.readBytes('/tmp/a.jpg');
    expect(readImageHeaderSize(bytes)).toEqual({ width: 32, height: 16 });
    expect(hasExif(bytes)).toBe(false);
  });

  it.each([
    [1, { width: 40, height: 20 }, [0, 0], 'red'],
    [3, { width: 40, height: 20 }, [0, 0], 'blue'],
    [6, { width: 20, height: 40 }, [0, 0], 'red'], // turned a quarter clockwise: red on top
    [6, { width: 20, height: 40 }, [0, 39], 'blue'],
    [8, { width: 20, height: 40 }, [0, 0], 'blue'],
  ])('orientation %d is turned upright: %j', async (orientation, size, [x, y], colour) => {
    await files.writeBytes('/in/o.jpg', jpegFixture(40, 20, orientation));
    const out = await compressor.compress({
      source: '/in/o.jpg',
      target: '/tmp/o.jpg',
      quality: 1,
    });
    expect({ width: out.width, height: out.height }).toEqual(size);
    expect(await colourAt('/tmp/o.jpg', x, y)).toBe(colour);
  });

  it('reads a PNG, laying transparent pixels on white', async () => {
    const clear = new Uint8Array(8 * 8 * 4).buffer;
    await files.writeBytes('/in/p.png', new Uint8Array(UPNG.encode([clear], 8, 8, 0)));
    const out = await compressor.compress({
      source: '/in/p.png',
      target: '/tmp/p.jpg',
      quality: 1,
    });
    expect(out).toMatchObject({ width: 8, height: 8 });
    expect(await colourAt('/tmp/p.jpg', 4, 4)).toMatch(/^2[45]\d,2[45]\d$/);
  });

  it('writes a smaller file at a lower quality, and fails on what is no picture', async () => {
    await files.writeBytes('/in/q.jpg', jpegFixture(64, 64));
    const sizeAt = async (quality: number) => {
      await compressor.compress({ source: '/in/q.jpg', target: '/tmp/q.jpg', quality });
      return (await files.readBytes('/tmp/q.jpg')).length;
    };
    expect(await sizeAt(0.1)).toBeLessThan(await sizeAt(1));
    await files.writeText('/in/x.txt', 'hello');
    await expect(
      compressor.compress({ source: '/in/x.txt', target: '/tmp/x.jpg', quality: 1 }),
    ).rejects.toThrow('Unsupported picture');
  });
});

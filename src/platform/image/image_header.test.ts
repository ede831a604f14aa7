import { imageMimeType, readImageHeader, readImageHeaderSize } from './image_header';

const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)),
  );
const be16 = (n: number) => [n >> 8, n & 255];
const le16 = (n: number) => [n & 255, n >> 8];
const be32 = (n: number) => [n >>> 24, (n >> 16) & 255, (n >> 8) & 255, n & 255];

function png(w: number, h: number) {
  return bytes(
    [0x89],
    'PNG',
    [13, 10, 26, 10],
    be32(13),
    'IHDR',
    be32(w),
    be32(h),
    [8, 6, 0, 0, 0],
  );
}

/** A JPEG with an optional EXIF orientation before its frame header. */
function jpeg(w: number, h: number, orientation?: number) {
  const app1 =
    orientation === undefined
      ? []
      : [
          0xff,
          0xe1,
          ...be16(2 + 6 + 8 + 2 + 12 + 4),
          ...bytes('Exif', [0, 0], 'MM', [0, 42], be32(8), be16(1), be16(0x0112), be16(3), be32(1)),
          ...be16(orientation),
          0,
          0,
          ...be32(0),
        ];
  const sof = [0xff, 0xc0, ...be16(17), 8, ...be16(h), ...be16(w), 3, ...new Array(9).fill(0)];
  return bytes([0xff, 0xd8], app1, [0xff, 0xdb, ...be16(4), 0, 0], sof, [0xff, 0xd9]);
}

describe('readImageHeaderSize', () => {
  it.each([
    ['PNG', png(4032, 3024), { width: 4032, height: 3024 }],
    ['GIF', bytes('GIF89a', le16(320), le16(200)), { width: 320, height: 200 }],
    [
      'WebP (extended)',
      bytes(
        'RIFF',
        [0, 0, 0, 0],
        'WEBP',
        'VP8X',
        [10, 0, 0, 0],
        [0, 0, 0, 0],
        [0x7f, 2, 0],
        [0xdf, 1, 0],
      ),
      { width: 640, height: 480 },
    ],
    ['JPEG', jpeg(1280, 720), { width: 1280, height: 720 }],
    ['JPEG upright', jpeg(1280, 720, 1), { width: 1280, height: 720 }],
    // A phone photo stored sideways: shown turned by a quarter, so its size is swapped.
    ['JPEG turned a quarter', jpeg(4032, 3024, 6), { width: 3024, height: 4032 }],
  ])('reads the size of a %s header', (_, header, size) => {
    expect(readImageHeaderSize(header)).toEqual(size);
  });

  it.each([
    [png(1, 1), 'image/png'],
    [bytes('GIF87a', le16(1), le16(1)), 'image/gif'],
    [jpeg(1, 1), 'image/jpeg'],
  ])('names the format of header %#: %s', (header, mimeType) => {
    expect(readImageHeader(header).mimeType).toBe(mimeType);
  });

  it.each([
    ['an unknown format', bytes('hello world, not a picture')],
    ['a JPEG cut before its frame', jpeg(10, 10).slice(0, 8)],
    ['an empty file', new Uint8Array(0)],
  ])('throws for %s', (_, header) => {
    expect(() => readImageHeaderSize(header)).toThrow();
  });
});

describe('imageMimeType', () => {
  it.each([
    ['PNG', png(1, 1), 'image/png'],
    ['JPEG', jpeg(1, 1), 'image/jpeg'],
    // The first bytes are enough: a cut file still names its format.
    ['JPEG cut before its frame', jpeg(10, 10).slice(0, 4), 'image/jpeg'],
    ['GIF', bytes('GIF89a'), 'image/gif'],
    ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBP'), 'image/webp'],
    [
      'SVG',
      bytes('  <?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg">'),
      'image/svg+xml',
    ],
    ['an HTML page', bytes('<html><body>gone</body></html>'), null],
    ['an empty file', new Uint8Array(0), null],
  ])('names %s by its first bytes', (_, header, mimeType) => {
    expect(imageMimeType(header)).toBe(mimeType);
  });
});

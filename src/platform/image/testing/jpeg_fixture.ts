import * as jpeg from 'jpeg-js';

/**
 * A JPEG of `width` × `height` whose left half is red and right half blue, optionally with an
 * EXIF block (orientation and a camera make) right behind its start marker.
 */
export function jpegFixture(width: number, height: number, orientation?: number): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      data.set(x < width / 2 ? [255, 0, 0, 255] : [0, 0, 255, 255], (y * width + x) * 4);
    }
  }
  const plain = new Uint8Array(jpeg.encode({ data, width, height }, 90).data);
  if (orientation === undefined) return plain;
  // TIFF, little-endian: IFD0 with Orientation (0x0112) and Make (0x010f, "Cam").
  const tiff = [
    0x49,
    0x49,
    0x2a,
    0x00,
    0x08,
    0x00,
    0x00,
    0x00,
    0x02,
    0x00,
    0x12,
    0x01,
    0x03,
    0x00,
    0x01,
    0x00,
    0x00,
    0x00,
    orientation,
    0x00,
    0x00,
    0x00,
    0x0f,
    0x01,
    0x02,
    0x00,
    0x04,
    0x00,
    0x00,
    0x00,
    0x43,
    0x61,
    0x6d,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
  ];
  const body = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...tiff];
  const app1 = [0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
  return Uint8Array.from([...plain.subarray(0, 2), ...app1, ...plain.subarray(2)]);
}

/** Whether a JPEG carries an EXIF (APP1 "Exif") segment before its pixels. */
export function hasExif(bytes: Uint8Array): boolean {
  for (let i = 2; i + 4 <= bytes.length && bytes[i] === 0xff; ) {
    const marker = bytes[i + 1];
    if (marker === 0xda) return false;
    if (marker === 0xe1 && String.fromCharCode(...bytes.subarray(i + 4, i + 8)) === 'Exif') {
      return true;
    }
    i += 2 + ((bytes[i + 2] << 8) | bytes[i + 3]);
  }
  return false;
}

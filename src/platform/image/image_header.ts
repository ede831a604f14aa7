import type { PixelSize } from './image_codec';

function u16be(b: Uint8Array, i: number): number {
  return (b[i] << 8) | b[i + 1];
}
function u16le(b: Uint8Array, i: number): number {
  return b[i] | (b[i + 1] << 8);
}
function u32be(b: Uint8Array, i: number): number {
  return ((b[i] << 24) >>> 0) + ((b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]);
}
function u24le(b: Uint8Array, i: number): number {
  return b[i] | (b[i + 1] << 8) | (b[i + 2] << 16);
}
function ascii(b: Uint8Array, i: number, n: number): string {
  return String.fromCharCode(...b.subarray(i, i + n));
}

/** The EXIF orientation (1..8) of an APP1 segment, or 1 when it has none. */
function exifOrientation(b: Uint8Array, start: number, end: number): number {
  if (end - start < 14 || ascii(b, start, 4) !== 'Exif') return 1;
  const tiff = start + 6;
  const order = ascii(b, tiff, 2);
  if (order !== 'II' && order !== 'MM') return 1;
  const le = order === 'II';
  const r16 = (i: number) => (le ? u16le(b, i) : u16be(b, i));
  const r32 = (i: number) => (le ? (u16le(b, i) | (u16le(b, i + 2) << 16)) >>> 0 : u32be(b, i));
  const ifd = tiff + r32(tiff + 4);
  if (ifd + 2 > end) return 1;
  const count = r16(ifd);
  for (let k = 0; k < count; k++) {
    const entry = ifd + 2 + k * 12;
    if (entry + 12 > end) break;
    if (r16(entry) === 0x0112) {
      const v = r16(entry + 8);
      return v >= 1 && v <= 8 ? v : 1;
    }
  }
  return 1;
}

/** A JPEG's stored frame size and its EXIF orientation (1 when it carries none). */
function jpegFrame(b: Uint8Array): PixelSize & { orientation: number } {
  let i = 2;
  let orientation = 1;
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff) throw new Error('Broken JPEG header');
    const marker = b[i + 1];
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    const length = u16be(b, i + 2);
    if (length < 2) throw new Error('Broken JPEG header');
    if (marker === 0xe1)
      orientation = exifOrientation(b, i + 4, Math.min(b.length, i + 2 + length));
    const isFrame =
      marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      if (i + 9 > b.length) break;
      return { height: u16be(b, i + 5), width: u16be(b, i + 7), orientation };
    }
    i += 2 + length;
  }
  throw new Error('JPEG header without a frame');
}

function jpegSize(b: Uint8Array): PixelSize {
  const { width, height, orientation } = jpegFrame(b);
  // Orientations 5 to 8 turn the stored picture by a quarter.
  return orientation >= 5 ? { width: height, height: width } : { width, height };
}

/** The EXIF orientation (1..8) of a JPEG; 1 when it carries none or its header is broken. */
export function jpegOrientation(bytes: Uint8Array): number {
  try {
    return jpegFrame(bytes).orientation;
  } catch {
    return 1;
  }
}

function webpSize(b: Uint8Array): PixelSize {
  const chunk = ascii(b, 12, 4);
  if (chunk === 'VP8 ' && b.length >= 30) {
    return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  }
  if (chunk === 'VP8L' && b.length >= 25) {
    const bits = (b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24)) >>> 0;
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X' && b.length >= 30) {
    return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  }
  throw new Error('Unknown WebP header');
}

/**
 * The picture format of `bytes`, from its first bytes alone; null when it is none the app
 * shows. This is the app's one sniffer of picture formats.
 */
export function imageMimeType(bytes: Uint8Array): string | null {
  const at = (i: number, ...values: number[]) => values.every((v, k) => bytes[i + k] === v);
  if (at(0, 0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (at(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (at(0, 0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'image/webp';
  const head = new TextDecoder('utf-8').decode(bytes.subarray(0, 512)).trimStart();
  if (head.startsWith('<') && /<svg[\s>]/.test(head)) return 'image/svg+xml';
  return null;
}

/** What a picture's header says: its format and its size as shown. */
export interface ImageHeader extends PixelSize {
  mimeType: 'image/png' | 'image/gif' | 'image/webp' | 'image/jpeg';
}

/**
 * The format and pixel size written in a JPEG, PNG, WebP or GIF header (JPEG with its EXIF
 * orientation applied, so the size is that of the picture as shown). Throws for anything
 * else. This is the app's one reader of picture headers.
 */
export function readImageHeader(bytes: Uint8Array): ImageHeader {
  const b = bytes;
  const type = imageMimeType(b);
  if (type === 'image/png' && b.length >= 24) {
    return { mimeType: type, width: u32be(b, 16), height: u32be(b, 20) };
  }
  if (type === 'image/gif' && b.length >= 10) {
    return { mimeType: type, width: u16le(b, 6), height: u16le(b, 8) };
  }
  if (type === 'image/webp' && b.length >= 16) return { mimeType: type, ...webpSize(b) };
  if (type === 'image/jpeg' && b.length >= 4) return { mimeType: type, ...jpegSize(b) };
  throw new Error('Unknown picture header');
}

/** The format a picture's header names; empty for one the header reader does not know. */
export function headerMimeType(bytes: Uint8Array): string {
  try {
    return readImageHeader(bytes).mimeType;
  } catch {
    return '';
  }
}

/** The pixel size of a picture as shown, from its header; throws for an unknown format. */
export function readImageHeaderSize(bytes: Uint8Array): PixelSize {
  const { width, height } = readImageHeader(bytes);
  return { width, height };
}

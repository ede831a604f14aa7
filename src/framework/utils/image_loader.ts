import { joinPath } from '@platform/files/files';
import { PlatformServices } from '@platform/platform_services';

import { MD5Utils } from '../crypto/md5_utils';

/** A picture's size: width and height in pixels. */
export interface ImageSize {
  width: number;
  height: number;
}

/** An encoded picture with the pixel size of its first frame, read from its header. */
export interface DecodedImage extends ImageSize {
  mimeType: string;
  bytes: Uint8Array;
}

const WATERMARK_ASSET = 'packages/lib_quorla_core/assets/images/image_water.png';

function u16be(b: Uint8Array, i: number): number {
  return (b[i] << 8) | b[i + 1];
}
function u16le(b: Uint8Array, i: number): number {
  return b[i] | (b[i + 1] << 8);
}
function u24le(b: Uint8Array, i: number): number {
  return b[i] | (b[i + 1] << 8) | (b[i + 2] << 16);
}
function u32be(b: Uint8Array, i: number): number {
  return ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;
}
function ascii(b: Uint8Array, i: number, n: number): string {
  return String.fromCharCode(...b.subarray(i, i + n));
}

function jpegSize(b: Uint8Array): ImageSize | null {
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    if (marker === 0xff) {
      i++;
      continue;
    }
    const length = u16be(b, i + 2);
    // Start-of-frame markers, leaving out DHT, JPG and DAC.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: u16be(b, i + 5), width: u16be(b, i + 7) };
    }
    i += 2 + length;
  }
  return null;
}

function webpSize(b: Uint8Array): ImageSize | null {
  const chunk = ascii(b, 12, 4);
  if (chunk === 'VP8X' && b.length >= 30) {
    return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  }
  if (chunk === 'VP8 ' && b.length >= 30) {
    return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  }
  if (chunk === 'VP8L' && b.length >= 25) {
    const bits = b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  return null;
}

function decodeHeader(b: Uint8Array): DecodedImage {
  let size: ImageSize | null = null;
  let mimeType = '';
  if (b.length >= 24 && u32be(b, 0) === 0x89504e47 && ascii(b, 12, 4) === 'IHDR') {
    mimeType = 'image/png';
    size = { width: u32be(b, 16), height: u32be(b, 20) };
  } else if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    mimeType = 'image/jpeg';
    size = jpegSize(b);
  } else if (b.length >= 10 && ascii(b, 0, 3) === 'GIF') {
    mimeType = 'image/gif';
    size = { width: u16le(b, 6), height: u16le(b, 8) };
  } else if (b.length >= 16 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') {
    mimeType = 'image/webp';
    size = webpSize(b);
  } else if (b.length >= 26 && ascii(b, 0, 2) === 'BM') {
    mimeType = 'image/bmp';
    const width = b[18] | (b[19] << 8) | (b[20] << 16) | (b[21] << 24);
    const height = b[22] | (b[23] << 8) | (b[24] << 16) | (b[25] << 24);
    size = { width, height: Math.abs(height) };
  }
  if (!size || size.width <= 0 || size.height <= 0) {
    throw new Error('Invalid image data');
  }
  return { ...size, mimeType, bytes: b };
}

/** Picture sizes from file names, and pictures from the network, bytes, assets and files. */
export class ImageLoader {
  /** Reads an asset's bytes; the host installs it at start-up. */
  static assetLoader: ((name: string) => Promise<Uint8Array>) | null = null;

  /** The size a picture's name carries: "name_HEIGHTxWIDTH.ext"; null when it carries none. */
  static getSizeByUrl(url: string): ImageSize | null {
    const last = url.slice(url.lastIndexOf('/') + 1);
    const dot = last.lastIndexOf('.');
    const name = dot < 0 ? last : last.slice(0, dot);
    const parts = name.split('_');
    if (parts.length < 2) return null;
    const dims = parts[parts.length - 1];
    if (!dims.includes('x')) return null;
    const [h, w] = dims.split('x');
    const num = (t: string | undefined) => {
      const n = t === undefined || t.trim() === '' ? NaN : Number(t);
      return Number.isFinite(n) ? n : 0;
    };
    return { width: num(w), height: num(h) };
  }

  /** Fetches through the network file cache: a cached copy when there is one. */
  static async getImageFromNetwork(url: string): Promise<DecodedImage> {
    const files = PlatformServices.files;
    const cached = joinPath(files.folders.temporary, 'image_cache', MD5Utils.md5(url));
    if (await files.exists(cached))
      return ImageLoader.getImageFromBytes(await files.readBytes(cached));
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for the picture`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    const image = await ImageLoader.getImageFromBytes(bytes);
    await files.writeBytes(cached, bytes);
    return image;
  }

  static async getImageFromBytes(bytes: Uint8Array): Promise<DecodedImage> {
    return decodeHeader(bytes);
  }

  /** The watermark drawn on pictures saved to the gallery. */
  static async getImageFromAssets(): Promise<DecodedImage> {
    if (!ImageLoader.assetLoader) throw new Error(`Asset not available: ${WATERMARK_ASSET}`);
    return decodeHeader(await ImageLoader.assetLoader(WATERMARK_ASSET));
  }

  static async getImageFromLocal(path: string): Promise<DecodedImage> {
    return decodeHeader(await PlatformServices.files.readBytes(path));
  }
}

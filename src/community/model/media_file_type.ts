import { imageMimeType } from '@platform/image/image_header';
import { PlatformServices } from '@platform/platform_services';

/** The extension of each picture format the app's one sniffer knows. */
const PICTURE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** A media file's real kind, read from its first bytes: the extension it should carry. */
export function sniffExtension(bytes: Uint8Array): string | null {
  const picture = PICTURE_EXTENSIONS[imageMimeType(bytes) ?? ''];
  if (picture) return picture;
  const at = (i: number, ...xs: number[]) => xs.every((x, k) => bytes[i + k] === x);
  const ascii = (i: number, text: string) =>
    [...text].every((c, k) => bytes[i + k] === c.charCodeAt(0));
  // Formats the app does not show but a picked file may be.
  if (ascii(0, 'BM')) return 'bmp';
  if (at(0, 0x1a, 0x45, 0xdf, 0xa3)) return 'webm';
  if (ascii(4, 'ftyp')) {
    if (ascii(8, 'qt  ')) return 'mov';
    if (ascii(8, 'heic') || ascii(8, 'heix') || ascii(8, 'mif1')) return 'heic';
    return 'mp4';
  }
  return null;
}

/** The extension of a path's file name, lower case; '' when it has none. */
export function extensionOfPath(path: string): string {
  const name = path.split(/[?#]/)[0];
  const last = name.slice(name.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot <= 0 ? '' : last.slice(dot + 1).toLowerCase();
}

/**
 * The bytes of a picked or stored file: the browser's picker hands over object and data
 * addresses, everything else is a file of the platform.
 */
export async function readMediaBytes(path: string): Promise<Uint8Array> {
  if (/^(blob|data):/.test(path)) {
    const response = await fetch(path);
    return new Uint8Array(await response.arrayBuffer());
  }
  return PlatformServices.files.readBytes(path.replace(/^file:\/\//, ''));
}

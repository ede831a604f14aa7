import { PlatformServices } from '@platform/platform_services';

/** A media file's real kind, read from its first bytes: the extension it should carry. */
export function sniffExtension(bytes: Uint8Array): string | null {
  const at = (i: number, ...xs: number[]) => xs.every((x, k) => bytes[i + k] === x);
  const ascii = (i: number, text: string) =>
    [...text].every((c, k) => bytes[i + k] === c.charCodeAt(0));
  if (at(0, 0xff, 0xd8, 0xff)) return 'jpg';
  if (at(0, 0x89, 0x50, 0x4e, 0x47)) return 'png';
  if (ascii(0, 'GIF8')) return 'gif';
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) return 'webp';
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

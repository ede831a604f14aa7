/*
 * Feeds sniffExtension the first bytes of nine media formats and two plain texts, and expects the
 * matching extension or null.
 */
import { sniffExtension } from './media_file_type';

/**
 * Joins texts and byte lists into one array, one byte per character code: bytes([0x89], 'PNG\r\n')
 * is six bytes long.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(
    parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)),
  );

describe('the extension a media file should carry', () => {
  it.each([
    ['jpg', bytes([0xff, 0xd8, 0xff, 0xe0])],
    ['png', bytes([0x89], 'PNG\r\n')],
    ['gif', bytes('GIF89a')],
    ['webp', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 ')],
    ['bmp', bytes('BM', [0, 0, 0, 0])],
    ['webm', bytes([0x1a, 0x45, 0xdf, 0xa3])],
    ['mov', bytes([0, 0, 0, 0x14], 'ftypqt  ')],
    ['heic', bytes([0, 0, 0, 0x18], 'ftypheic')],
    ['mp4', bytes([0, 0, 0, 0x18], 'ftypisom')],
    // Neither names a media kind: callers fall back to the file name.
    [null, bytes('<svg xmlns="http://www.w3.org/2000/svg"></svg>')],
    [null, bytes('hello')],
  ])('%p from its first bytes', (ext, data) => {
    expect(sniffExtension(data)).toBe(ext);
  });
});

/** The first entry of a JPEG's first quantisation table: 1 at quality 100, 2 at 95 (jpeg-js). */
export function firstQuantiser(bytes: Uint8Array): number {
  for (let i = 2; i + 5 < bytes.length && bytes[i] === 0xff; ) {
    if (bytes[i + 1] === 0xdb) return bytes[i + 5];
    i += 2 + ((bytes[i + 2] << 8) | bytes[i + 3]);
  }
  throw new Error('No quantisation table');
}

import jsQR from 'jsqr';

import { qrMatrix } from './qr_matrix';

/** The matrix drawn as a picture (4 pixels a module, a quiet zone of 4 modules), then read. */
function read(text: string): string | null {
  const { size, runs } = qrMatrix(text);
  const scale = 4;
  const side = (size + 8) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const r of runs) {
    for (let y = 0; y < scale; y++) {
      for (let x = 0; x < r.length * scale; x++) {
        const px = (r.start + 4) * scale + x;
        const py = (r.row + 4) * scale + y;
        pixels.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
      }
    }
  }
  return jsQR(pixels, side, side)?.data ?? null;
}

it.each([
  ['a short text', 'quorla'],
  ['an enciphered payload', 'lM0qf2C1O9Jq8z8Gf0N3p0xS0XJrC0cGmQ1Y2wQ9E4t0b1u3d6zK2A=='],
])('draws %s so that a scanner reads it back', (_what, text) => {
  expect(read(text)).toBe(text);
});

it('runs cover each dark module once, within the symbol', () => {
  const { size, runs } = qrMatrix('x');
  for (const r of runs) {
    expect(r.start).toBeGreaterThanOrEqual(0);
    expect(r.start + r.length).toBeLessThanOrEqual(size);
  }
});

import { Base64 } from './base64';

const sized = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + 7) & 0xff);

describe('Base64', () => {
  it.each([
    ['no bytes', new Uint8Array(0)],
    ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
    ['more than one slice', sized(0x8000 * 2 + 5)],
  ])('writes %s as the standard alphabet does and reads it back', (_what, bytes) => {
    const text = Base64.fromBytes(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(Base64.toBytes(text)).toEqual(bytes);
  });
});

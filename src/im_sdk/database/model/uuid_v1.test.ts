import { validate, version } from 'uuid';
import { UuidV1 } from './uuid_v1';

const fixed = (byte: number) => ({ bytes: (n: number) => new Uint8Array(n).fill(byte) });

// The time fields in their sort order: high, mid, low.
const timeOf = (id: string) => {
  const [low, mid, high] = id.split('-');
  return BigInt(`0x${high.slice(1)}${mid}${low}`);
};

describe('UuidV1', () => {
  it('makes valid version-1 ids from the platform source, with the multicast bit on the node', () => {
    const id = new UuidV1(() => fixed(0x42)).next(1_700_000_000_000);
    expect(validate(id) && version(id)).toBe(1);
    expect(id.slice(-12)).toBe('434242424242');
    expect(id.split('-')[3]).toBe('8242');
  });

  it('draws its seed once, on the first id', () => {
    const source = { bytes: jest.fn((n: number) => new Uint8Array(n).fill(7)) };
    const ids = new UuidV1(() => source);
    expect(source.bytes).not.toHaveBeenCalled();
    ids.next();
    ids.next();
    expect(source.bytes).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one millisecond', [5, 5, 5, 5]],
    ['a clock going back', [9, 8, 7, 6]],
  ])('stays strictly increasing across %s', (_, clock) => {
    const ids = new UuidV1(() => fixed(1));
    const times = clock.map((ms) => timeOf(ids.next(1_700_000_000_000 + ms)));
    for (let i = 1; i < times.length; i++) expect(times[i]).toBeGreaterThan(times[i - 1]);
  });

  it('borrows the next millisecond past 10,000 ids in one', () => {
    const ids = new UuidV1(() => fixed(1));
    let last = 0n;
    for (let i = 0; i < 10_001; i++) {
      const t = timeOf(ids.next(1_700_000_000_000));
      expect(t).toBeGreaterThan(last);
      last = t;
    }
  });

  it('reads the installed platform when no source is given', () => {
    expect(validate(UuidV1.shared.next())).toBe(true);
  });
});

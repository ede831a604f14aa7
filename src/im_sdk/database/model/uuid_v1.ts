// 100-nanosecond intervals between 1582-10-15 and 1970-01-01.
const GREGORIAN_OFFSET = 122192928000000000n;

function randomBytes(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < n; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

const hex = (n: bigint | number, width: number) => n.toString(16).padStart(width, '0');

/** Time-based (version 1) UUIDs with a random node id; strictly increasing in one process. */
export class UuidV1 {
  private lastMs = -1;
  private ticks = 0;
  private readonly clockSeq: number;
  private readonly node: string;

  constructor() {
    const r = randomBytes(8);
    this.clockSeq = ((r[0] << 8) | r[1]) & 0x3fff;
    r[2] |= 0x01; // a random node id carries the multicast bit
    this.node = Array.from(r.subarray(2, 8), (b) => hex(b, 2)).join('');
  }

  next(now = Date.now()): string {
    if (now > this.lastMs) {
      this.lastMs = now;
      this.ticks = 0;
    } else if (++this.ticks >= 10000) {
      // More than 10,000 ids in one millisecond: borrow the next one.
      this.lastMs += 1;
      this.ticks = 0;
    }
    const t = BigInt(this.lastMs) * 10000n + BigInt(this.ticks) + GREGORIAN_OFFSET;
    const low = t & 0xffffffffn;
    const mid = (t >> 32n) & 0xffffn;
    const high = ((t >> 48n) & 0x0fffn) | 0x1000n;
    const seq = this.clockSeq | 0x8000;
    return `${hex(low, 8)}-${hex(mid, 4)}-${hex(high, 4)}-${hex(seq, 4)}-${this.node}`;
  }

  static readonly shared = new UuidV1();
}

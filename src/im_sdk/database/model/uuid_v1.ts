import { v1 } from 'uuid';
import { PlatformServices } from '@platform/platform_services';
import { type RandomSource, WebCryptoRandom } from '@platform/random/random_source';

// uuid's own state draws fresh random bytes for every id, which phones only have through
// the platform's generator; so the node and clock sequence are drawn from it once.
interface Seed {
  random: Uint8Array;
  node: Uint8Array;
  clockseq: number;
}

// Records made where no platform is installed (model tests, Node tools) take Web Crypto.
const installedRandom = (): RandomSource =>
  PlatformServices.installed ? PlatformServices.get().random : new WebCryptoRandom();

/** Time-based (version 1) UUIDs with a random node id; strictly increasing in one process. */
export class UuidV1 {
  private msecs = -Infinity;
  private nsecs = 0;
  private seed: Seed | null = null;

  constructor(private readonly source: () => RandomSource = installedRandom) {}

  next(now = Date.now()): string {
    const seed = (this.seed ??= UuidV1.draw(this.source()));
    if (now > this.msecs) {
      this.msecs = now;
      this.nsecs = 0;
    } else if (++this.nsecs >= 10000) {
      // More than 10,000 ids in one millisecond (or the clock went back): borrow the next one.
      this.msecs += 1;
      this.nsecs = 0;
    }
    return v1({ msecs: this.msecs, nsecs: this.nsecs, ...seed });
  }

  private static draw(source: RandomSource): Seed {
    const random = source.bytes(16);
    const node = random.slice(10, 16);
    node[0] |= 0x01; // a random node id carries the multicast bit
    return { random, node, clockseq: ((random[8] << 8) | random[9]) & 0x3fff };
  }

  static readonly shared = new UuidV1();
}

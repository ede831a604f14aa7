/** Cryptographically strong random bytes. */
export interface RandomSource {
  bytes(count: number): Uint8Array;
}

/** The Web Crypto source of browsers and Node (tests and the devserver). */
export class WebCryptoRandom implements RandomSource {
  bytes(count: number): Uint8Array {
    const out = new Uint8Array(count);
    globalThis.crypto.getRandomValues(out);
    return out;
  }
}

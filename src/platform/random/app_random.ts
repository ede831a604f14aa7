import { getRandomBytes } from 'expo-crypto';
import type { RandomSource } from './random_source';

/** The phone's secure random generator; React Native itself offers no Web Crypto. */
export class AppRandom implements RandomSource {
  bytes(count: number): Uint8Array {
    return getRandomBytes(count);
  }
}

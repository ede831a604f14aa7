import { Asset } from 'expo-asset';

/**
 * The address of a bundled asset (the number `require` gives for it), as an SDK that takes a
 * picture by address wants it; the same call serves the phones and the web build.
 */
export function assetUri(module: number): string {
  return Asset.fromModule(module).uri;
}

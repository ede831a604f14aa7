import { IdbStore } from '../web/idb_store';
import type { SecureStore } from './secure_store';

const KEY_ID = 'secure-store-key';

/**
 * Browser secure store: values are sealed with AES-GCM under a non-extractable key kept in
 * IndexedDB, so the stored texts are never secrets in the clear.
 */
export class AppSecureStore implements SecureStore {
  // One database per store: the helper creates only its own object store.
  private readonly keys = new IdbStore('quorla-secure-keys', 'keys');
  private readonly values = new IdbStore('quorla-secure-values', 'values');
  private keyPromise: Promise<CryptoKey> | null = null;

  private key(): Promise<CryptoKey> {
    if (!this.keyPromise) {
      this.keyPromise = (async () => {
        const existing = await this.keys.get<CryptoKey>(KEY_ID);
        if (existing) return existing;
        const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await this.keys.put(KEY_ID, created);
        return created;
      })();
      this.keyPromise.catch(() => (this.keyPromise = null));
    }
    return this.keyPromise;
  }

  async get(key: string): Promise<string | null> {
    const sealed = await this.values.get<{ iv: Uint8Array; data: ArrayBuffer }>(key);
    if (!sealed) return null;
    // A key that cannot be loaded right now is an error of this call, not a reason to drop the value.
    const sealKey = await this.key();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        sealKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): treat as absent.
      await this.values.delete(key);
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    await this.values.put(key, { iv, data });
  }

  remove(key: string): Promise<void> {
    return this.values.delete(key);
  }
}

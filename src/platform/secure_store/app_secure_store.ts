import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure_store';

// Keychain / Keystore keys allow only [A-Za-z0-9._-].
function safeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
}

/** Phone secure store over the keychain (iOS) and the keystore (Android). */
export class AppSecureStore implements SecureStore {
  get(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(safeKey(key));
  }

  set(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(safeKey(key), value);
  }

  remove(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(safeKey(key));
  }
}

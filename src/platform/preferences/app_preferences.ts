/*
 * Passes each preference call straight to AsyncStorage, with keys unchanged and failures reaching
 * the caller as rejected promises.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences';

/** Phone preferences over AsyncStorage. */
export class AppPreferences implements Preferences {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }

  async keys(): Promise<string[]> {
    // Copied because AsyncStorage types its list as readonly, while the interface promises a
    // mutable array.
    return [...(await AsyncStorage.getAllKeys())];
  }
}

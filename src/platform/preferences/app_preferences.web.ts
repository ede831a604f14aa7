/*
 * Stores preferences in a Web Storage object under prefixed keys, adding the prefix on each access
 * and stripping it when listing.
 */
import type { Preferences } from './preferences';

/** Browser preferences over localStorage, namespaced so other scripts on the origin don't collide. */
export class AppPreferences implements Preferences {
  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly prefix = 'prefs:',
  ) {}

  async getString(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }

  /**
   * Being async turns an exception from `setItem`, such as an exceeded quota, into a rejected
   * promise.
   */
  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  async keys(): Promise<string[]> {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      // Foreign keys are skipped; 'prefs:theme' is listed as 'theme'.
      if (k?.startsWith(this.prefix)) out.push(k.slice(this.prefix.length));
    }
    return out;
  }
}

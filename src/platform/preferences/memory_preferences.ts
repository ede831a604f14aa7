/*
 * Backs the preference interface with a public Map, so a test can seed values and inspect them
 * without going through the async methods.
 */
import type { Preferences } from './preferences';

/** In-memory preferences for tests and Node. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async getString(key: string): Promise<string | null> {
    // Map reports a missing key as undefined, but the interface promises null.
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}

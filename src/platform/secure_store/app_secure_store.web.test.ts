import { AppSecureStore } from './app_secure_store.web';

// IndexedDB stand-in: one map per database, and a switch that makes reads of one database fail.
const mockDatabases = new Map<string, Map<string, unknown>>();
const mockFailingReads = new Set<string>();
jest.mock('../web/idb_store', () => ({
  IdbStore: class {
    private readonly dbName: string;
    private readonly entries: Map<string, unknown>;
    constructor(name: string) {
      this.dbName = name;
      if (!mockDatabases.has(name)) mockDatabases.set(name, new Map());
      this.entries = mockDatabases.get(name)!;
    }
    async get(key: string) {
      if (mockFailingReads.has(this.dbName)) throw new Error('IndexedDB is busy');
      return this.entries.get(key);
    }
    async put(key: string, value: unknown) {
      this.entries.set(key, value);
    }
    async delete(key: string) {
      this.entries.delete(key);
    }
  },
}));

describe('browser secure store', () => {
  beforeEach(() => {
    mockDatabases.clear();
    mockFailingReads.clear();
  });

  it('keeps a sealed value when its key cannot be read for a moment', async () => {
    await new AppSecureStore().set('token', 'secret-1');
    // A new page load: the key must be read again, and that read fails once.
    const reloaded = new AppSecureStore();
    mockFailingReads.add('quorla-secure-keys');
    await expect(reloaded.get('token')).rejects.toThrow('IndexedDB is busy');
    mockFailingReads.clear();
    expect(await reloaded.get('token')).toBe('secret-1');
  });

  it('stores no value in the clear, and drops one sealed under a key that is gone', async () => {
    await new AppSecureStore().set('token', 'secret-1');
    expect(JSON.stringify([...mockDatabases.get('quorla-secure-values')!.values()])).not.toContain(
      'secret-1',
    );
    mockDatabases.get('quorla-secure-keys')!.clear();
    expect(await new AppSecureStore().get('token')).toBeNull();
    expect(mockDatabases.get('quorla-secure-values')!.has('token')).toBe(false);
  });
});

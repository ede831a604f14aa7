import { AppSqlDatabaseFactory } from './app_sql_database.web';
import { SqlDatabaseBusyError } from './sql_database';

const mockOpened: string[] = [];
jest.mock('./expo_sql_database', () => ({
  AppSqlDatabaseFactory: class {
    async open(name: string) {
      mockOpened.push(name);
      return { name };
    }
    async remove() {}
  },
}));

/** The browser's lock manager, shared by the tabs of one origin. */
class FakeLocks {
  private holder: object | null = null;
  private readonly queue: (() => void)[] = [];

  request(
    _name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: object | null) => Promise<void> | undefined,
  ): Promise<unknown> {
    const grant = () => {
      const lock = {};
      this.holder = lock;
      const held = callback(lock);
      void Promise.resolve(held).then(() => this.release(lock));
    };
    if (!this.holder) grant();
    else if (options.ifAvailable) void callback(null);
    else this.queue.push(grant);
    return Promise.resolve();
  }

  /** The holding tab went away. */
  closeHolder(): void {
    this.holder = null;
    this.queue.shift()?.();
  }

  private release(lock: object): void {
    if (this.holder === lock) this.closeHolder();
  }
}

/** BroadcastChannel between the tabs: a message reaches every other channel of its name. */
class FakeChannel {
  static readonly all: FakeChannel[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  constructor(readonly name: string) {
    FakeChannel.all.push(this);
  }
  postMessage(data: unknown): void {
    for (const c of FakeChannel.all)
      if (c !== this && c.name === this.name) c.onmessage?.({ data });
  }
}

describe('browser SQLite across tabs', () => {
  const locks = new FakeLocks();
  beforeAll(() => {
    Object.defineProperty(globalThis, 'BroadcastChannel', {
      value: FakeChannel,
      configurable: true,
    });
    const nav = (globalThis.navigator ?? {}) as object;
    Object.defineProperty(nav, 'locks', { value: locks, configurable: true });
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  });

  it('lets one tab hold the files; another is told they are busy and opens once they are free', async () => {
    const firstTab = new AppSqlDatabaseFactory();
    const secondTab = new AppSqlDatabaseFactory();
    await firstTab.open('im_database.db');
    // The holder opens again (an account switch) without asking anybody.
    await firstTab.open('im_database.db');
    expect(mockOpened).toEqual(['im_database.db', 'im_database.db']);

    const busy = await secondTab.open('im_database.db').catch((e: unknown) => e);
    expect(busy).toBeInstanceOf(SqlDatabaseBusyError);
    expect(mockOpened).toHaveLength(2);

    let free = false;
    void (busy as SqlDatabaseBusyError).free.then(() => (free = true));
    await Promise.resolve();
    expect(free).toBe(false);
    locks.closeHolder();
    await (busy as SqlDatabaseBusyError).free;
    await secondTab.open('im_database.db');
    expect(mockOpened).toHaveLength(3);
  });

  it('a waiting tab asks the holder to let go; the holder starts over and the asker gets the files', async () => {
    const free = new FakeLocks();
    Object.defineProperty(globalThis.navigator, 'locks', { value: free, configurable: true });
    const letGo = jest.fn(() => free.closeHolder());
    const holder = new AppSqlDatabaseFactory(letGo);
    const asker = new AppSqlDatabaseFactory(jest.fn());
    await holder.open('im_database.db');
    const busy = (await asker
      .open('im_database.db')
      .catch((e: unknown) => e)) as SqlDatabaseBusyError;
    expect(busy).toBeInstanceOf(SqlDatabaseBusyError);
    expect(letGo).not.toHaveBeenCalled();

    busy.takeOver();
    expect(letGo).toHaveBeenCalledTimes(1);
    await busy.free;
    await expect(asker.open('im_database.db')).resolves.toBeDefined();
  });
});

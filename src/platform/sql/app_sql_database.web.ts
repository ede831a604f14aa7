import { AppSqlDatabaseFactory as ExpoSqlDatabaseFactory } from './expo_sql_database';
import { SqlDatabaseBusyError, type SqlDatabase, type SqlDatabaseFactory } from './sql_database';

// The browser's SQLite keeps every file of the origin in one pool of file handles that a single
// tab can hold; the lock says which tab that is.
const LOCK_NAME = 'quorla-sqlite-files';

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: object | null) => Promise<void> | undefined,
  ): Promise<unknown>;
}

function lockManager(): LockManagerLike | null {
  const nav = globalThis.navigator as { locks?: LockManagerLike } | undefined;
  return nav?.locks ?? null;
}

/** Held until the page goes away: the SQLite worker keeps the files as long. */
const forever = () => new Promise<void>(() => undefined);

/** Where a tab that wants the files asks the holder for them. */
const CHANNEL_NAME = 'quorla-sqlite-files';
const TAKE_OVER = 'take-over';

interface ChannelLike {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

function openChannel(): ChannelLike | null {
  const Channel = (globalThis as { BroadcastChannel?: new (name: string) => ChannelLike })
    .BroadcastChannel;
  return Channel ? new Channel(CHANNEL_NAME) : null;
}

/**
 * The holder lets the files go by starting over: the SQLite worker keeps its file handles
 * until the page goes, and the new page finds the files taken and waits its turn.
 */
function restartPage(): void {
  globalThis.location?.reload();
}

/**
 * SQLite in the browser, opened by one tab at a time: the tab that holds the files keeps them;
 * another tab is told the files are busy and when they become its own.
 */
export class AppSqlDatabaseFactory implements SqlDatabaseFactory {
  private readonly inner = new ExpoSqlDatabaseFactory();
  private held: Promise<boolean> | null = null;
  private waiting: Promise<void> | null = null;
  private channel: ChannelLike | null = null;

  constructor(private readonly letGo: () => void = restartPage) {}

  async open(name: string): Promise<SqlDatabase> {
    await this.acquire();
    return this.inner.open(name);
  }

  async remove(name: string): Promise<void> {
    await this.acquire();
    return this.inner.remove(name);
  }

  private async acquire(): Promise<void> {
    const locks = lockManager();
    if (!locks) return;
    this.held ??= new Promise<boolean>((resolve, reject) => {
      locks
        .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
          if (lock !== null) this.hold();
          resolve(lock !== null);
          return lock === null ? undefined : forever();
        })
        .catch(reject);
    });
    if (await this.held) return;
    this.waiting ??= new Promise<void>((resolve, reject) => {
      locks
        .request(LOCK_NAME, {}, () => {
          this.held = Promise.resolve(true);
          this.hold();
          resolve();
          return forever();
        })
        .catch(reject);
    });
    throw new SqlDatabaseBusyError(this.waiting, () => this.askHolder());
  }

  /** This tab holds the files: a tab that asks for them gets them. */
  private hold(): void {
    this.channel ??= openChannel();
    if (!this.channel) return;
    this.channel.onmessage = (event) => {
      if ((event.data as { type?: unknown } | null)?.type === TAKE_OVER) this.letGo();
    };
  }

  private askHolder(): void {
    this.channel ??= openChannel();
    this.channel?.postMessage({ type: TAKE_OVER });
  }
}

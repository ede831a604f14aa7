import { fork, type ChildProcess } from 'node:child_process';
import * as nodePath from 'node:path';

type Json = unknown;

export interface PeerEvent {
  event: string;
  args: Json[];
}

interface Waiter {
  match: (e: PeerEvent) => boolean;
  resolve: (e: PeerEvent) => void;
}

const MAIN = nodePath.join(__dirname, 'sdk_peer_main.ts');
const ROOT = nodePath.resolve(__dirname, '../../..');

/** An IM client running in a child process (see sdk_peer_main.ts), for integration tests. */
export class SdkPeer {
  readonly events: PeerEvent[] = [];
  private readonly pending = new Map<number, { ok: (v: Json) => void; fail: (e: Error) => void }>();
  private waiters: Waiter[] = [];
  private nextId = 1;

  private constructor(private readonly child: ChildProcess) {
    child.on('message', (raw) => {
      const m = raw as { id?: number; result?: Json; error?: string } & Partial<PeerEvent>;
      if (m.id !== undefined) {
        const p = this.pending.get(m.id);
        this.pending.delete(m.id);
        if (m.error !== undefined) p?.fail(new Error(m.error));
        else p?.ok(m.result ?? null);
        return;
      }
      const e = { event: m.event!, args: m.args ?? [] };
      this.events.push(e);
      for (const w of this.waiters.filter((x) => x.match(e))) {
        this.waiters = this.waiters.filter((x) => x !== w);
        w.resolve(e);
      }
    });
  }

  static async start(): Promise<SdkPeer> {
    const child = fork(MAIN, [], {
      cwd: ROOT,
      execArgv: ['--import', 'tsx'],
      // PEER_LOG=1 shows the client's log lines while debugging a test.
      stdio: ['ignore', process.env.PEER_LOG ? 'inherit' : 'ignore', 'inherit', 'ipc'],
    });
    const peer = new SdkPeer(child);
    await peer.waitFor('ready');
    return peer;
  }

  private request(cmd: string, args: Json[]): Promise<Json> {
    const id = this.nextId++;
    return new Promise((ok, fail) => {
      this.pending.set(id, { ok, fail });
      this.child.send({ id, cmd, args });
    });
  }

  init(apiUrl: string, assetsUrl: string, host: string, port: number): Promise<Json> {
    return this.request('init', [apiUrl, assetsUrl, host, port]);
  }

  /** Calls an SDK operation by its path ("messageService.chatMessages"). */
  call<T = Json>(path: string, ...args: Json[]): Promise<T> {
    return this.request('call', [path, ...args]) as Promise<T>;
  }

  command<T = Json>(cmd: string, ...args: Json[]): Promise<T> {
    return this.request(cmd, args) as Promise<T>;
  }

  /** The first event (already seen, or coming) with that name that passes `match`. */
  waitFor(
    event: string,
    match: (args: Json[]) => boolean = () => true,
    timeoutMs = 8000,
  ): Promise<PeerEvent> {
    const test = (e: PeerEvent) => e.event === event && match(e.args);
    const seen = this.events.find(test);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w.resolve !== done);
        reject(new Error(`timed out waiting for ${event}`));
      }, timeoutMs);
      const done = (e: PeerEvent) => {
        clearTimeout(timer);
        resolve(e);
      };
      this.waiters.push({ match: test, resolve: done });
    });
  }

  /** Forgets the events seen so far. */
  clearEvents(): void {
    this.events.length = 0;
  }

  async stop(): Promise<void> {
    if (this.child.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      this.child.once('exit', () => resolve());
      this.child.kill();
    });
  }
}

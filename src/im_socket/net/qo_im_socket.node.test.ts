/*
 * Runs `QoImSocket` over real TCP against a dev server started anew for each test. `FakeSdk`
 * records what the client reports, while `state` shows the server's side: bound sockets, pongs and
 * issued tokens. Reconnect waits go through a replaced clock that notes the requested time and
 * then fires a hundred times sooner. As replies come in asynchronously, tests poll with `until`
 * before they assert.
 */
import { startDevServer, type DevServer } from '@devserver/dev_server';
import { FREE_PORTS } from '@devserver/dev_settings';
import { imStates } from '@devserver/im/install_im';
import type { ImState } from '@devserver/im/im_state';
import { systemClock } from '@platform/clock/clock';
import { createNodePlatform } from '@platform/node_platform';
import { PlatformServices } from '@platform/platform_services';

import type { Message } from '../model/message';
import type { ReplyBody } from '../model/reply_body';
import { ImStorage } from '../storage/im_storage';
import { ConnectState } from './connect_state';
import type { QoImSocketDelegate } from './qo_im_socket_delegate';
import { QoImSocket } from './qo_im_socket';

const UID = 1001;

/** Resolves once `check` holds, polling on real time (the server answers within ms). */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    // Uses the global timer, not the platform clock, so polling neither speeds up nor shows in
    // `waits`.
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * The client reads `token` at bind time, so a test can change it between two `connect` calls.
 */
class FakeSdk implements QoImSocketDelegate {
  socketHost: string | null = '127.0.0.1';
  socketPort: number | null;
  token: string | null = null;
  events: string[] = [];
  replies: ReplyBody[] = [];
  messages: Message[] = [];
  constructor(port: number) {
    this.socketPort = port;
  }
  onStartConnect() {
    this.events.push('start');
  }
  onConnected() {
    this.events.push('connected');
  }
  onConnectionClosed() {
    this.events.push('closed');
  }
  onReceiveMessage(m: Message) {
    this.messages.push(m);
  }
  onReceiveReply(r: ReplyBody) {
    this.replies.push(r);
  }
}

let server: DevServer;
let state: ImState;
let client: QoImSocket;
let sdk: FakeSdk;
/** The waits the client asked for; they run 100 times faster than asked. */
let waits: number[];

beforeEach(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  state = imStates.get(server.imHttp)!;
  waits = [];
  PlatformServices.install({
    ...createNodePlatform(),
    clock: {
      ...systemClock,
      setTimeout: (fn, ms) => {
        // Notes the time asked for, not the time waited: 3000 is recorded but fires after 30 ms.
        waits.push(ms);
        return setTimeout(fn, ms / 100);
      },
    },
  });
  client = new QoImSocket();
  sdk = new FakeSdk(server.ports.imSocket);
  sdk.token = state.issueToken(UID);
});

afterEach(async () => {
  // Reconnection goes off first, because the close that follows starts another reconnect wait. The
  // 50 ms outlast the longest shortened wait of 30 ms, so a pending retry ends before the server
  // closes.
  client.stopAutoreconnect();
  await client.disconnect();
  await new Promise((r) => setTimeout(r, 50));
  await server.close();
});

/**
 * Looks at `sdk.replies` on each call, so emptying that list makes it wait for a new bind.
 */
const bound = () => sdk.replies.some((r) => r.key === 'client_bind' && r.code === '200');

describe('QoImSocket against the devserver', () => {
  it.each([
    ['no token', null],
    ['a token of another user', 'other'],
    ['an unknown token', 'made-up'],
  ])('is refused a bind with %s, and stays unbound', async (_name, token) => {
    sdk.token = token === 'other' ? state.issueToken(UID + 1) : token;
    await client.initSDK(sdk);
    await client.connect(UID);
    await until(() => sdk.replies.some((r) => r.key === 'client_bind'), 'the bind reply');
    expect(sdk.replies.map((r) => r.code)).toEqual(['403']);
    expect(state.sockets.has(UID)).toBe(false);
  });

  it('binds again on the open connection once a fresh token replaces the refused one', async () => {
    sdk.token = 'revoked';
    await client.initSDK(sdk);
    await client.connect(UID);
    await until(() => sdk.replies.some((r) => r.key === 'client_bind'), 'the refusal');
    // The host logged the IM in again: the SDK connects with the new token.
    sdk.token = state.issueToken(UID);
    // The socket refuses with code 1 as it is open, and the changed token leads to a bind alone.
    // `onConnected` is skipped on that path, hence the single 'connected' event below.
    await client.connect(UID);
    await until(bound, 'the bind with the fresh token');
    expect(sdk.replies.map((r) => r.code)).toEqual(['403', '200']);
    expect(sdk.events.filter((e) => e === 'connected')).toHaveLength(1);
  });

  it('refuses to connect before the SDK start-up and stores nothing', async () => {
    await expect(client.connect(UID)).rejects.toThrow('please init host & port first!');
    // The id is stored only after the host and port check, so a refused call leaves nothing for a
    // later reconnect.
    expect(await ImStorage.getUid()).toBeNull();
  });

  it('connects, binds, answers pings and hands pushed messages over', async () => {
    await client.initSDK(sdk);
    await client.connect(UID);
    expect(client.connectState).toBe(ConnectState.connected);
    expect(await ImStorage.getUid()).toBe(UID);
    // Pings and messages are addressed by user id, so the bind has to be complete before the
    // server can reach this socket.
    await until(bound, 'the bind reply');
    expect(sdk.events.slice(0, 2)).toEqual(['start', 'connected']);

    state.ping(UID);
    state.ping(UID);
    await until(() => state.pongs.get(UID) === 2, 'two pongs');

    state.postMessage({
      sender: 1002,
      receiver: UID,
      action: '0',
      format: 0,
      title: '',
      content: '你好',
    });
    await until(() => sdk.messages.length === 1, 'the pushed message');
    expect(sdk.messages[0]).toMatchObject({ action: '0', sender: '1002', content: '你好' });
  });

  it('reconnects 1 s after the server drops the connection and binds again', async () => {
    await client.initSDK(sdk);
    await client.connect(UID);
    await until(bound, 'the first bind');
    // Without this, `bound` would still hold from the first bind. Clearing `waits` removes the
    // 1000 that `initSDK` asked for, so `waits[0]` belongs to the drop.
    sdk.replies = [];
    waits = [];

    state.dropConnection(UID);
    await until(() => sdk.events.includes('closed'), 'the close');
    await until(bound, 'the second bind');
    expect(waits[0]).toBe(1000);
    expect(state.sockets.has(UID)).toBe(true);
  });

  it('retries 3 s after a failed connect', async () => {
    await server.close(); // nothing listens on the port any more
    await client.initSDK(sdk);
    // Drops the 1 s wait begun by `initSDK`, leaving only what the failed connect asks for.
    waits = [];
    await expect(client.connect(UID)).rejects.toBeDefined();
    // The retry wait is requested before the error is rethrown, so it is already recorded here.
    expect(waits).toEqual([3000]);
    client.stopAutoreconnect();
    // Gives `afterEach` a running server to close.
    server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  });

  it('does not reconnect after disconnect removed the stored id', async () => {
    await client.initSDK(sdk);
    await client.connect(UID);
    await until(bound, 'the bind');
    waits = [];
    await client.disconnect();
    await until(() => sdk.events.includes('closed'), 'the close');
    // The shortened wait is 10 ms, so by now the reconnect has run and found no stored id.
    await new Promise((r) => setTimeout(r, 30)); // the 1 s wait, shortened
    expect(await ImStorage.getUid()).toBeNull();
    expect(client.connectState).toBe(ConnectState.disconnected);
    expect(sdk.events.filter((e) => e === 'connected')).toHaveLength(1);
  });
});

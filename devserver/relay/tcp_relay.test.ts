import { AppTcpSocketFactory } from '@platform/tcp/app_tcp_socket.web';
import * as net from 'node:net';
import { WebSocket } from 'ws';

import { startTcpRelay, type TcpRelay } from './tcp_relay';

/** A port nothing listens on. */
async function closedPort(): Promise<number> {
  const s = net.createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const port = (s.address() as net.AddressInfo).port;
  await new Promise<void>((r) => s.close(() => r()));
  return port;
}

describe('the relay reports a refused dial as a failed connect', () => {
  let relay: TcpRelay;
  let port: number;
  const realWebSocket = globalThis.WebSocket;

  beforeAll(async () => {
    port = await closedPort();
    relay = await startTcpRelay(0, [{ host: '127.0.0.1', port }]);
    globalThis.WebSocket = WebSocket as unknown as typeof globalThis.WebSocket;
  });
  afterAll(async () => {
    globalThis.WebSocket = realWebSocket;
    await relay.close();
  });

  it.each([
    ['a target that refuses', () => port, 502],
    ['a target not on the list', () => 22, 403],
  ])('%s: the WebSocket never opens', async (_name, target, status) => {
    const ws = new WebSocket(`ws://127.0.0.1:${relay.port}/?host=127.0.0.1&port=${target()}`);
    const events: string[] = [];
    ws.on('open', () => events.push('open'));
    ws.on('error', (e) => events.push(e.message));
    await new Promise((r) => ws.once('close', r));
    expect(events).toEqual([`Unexpected server response: ${status}`]);
  });

  it('so the browser socket fails to connect instead of opening and closing', async () => {
    const closes: boolean[] = [];
    const connecting = new AppTcpSocketFactory(`ws://127.0.0.1:${relay.port}`).connect(
      { host: '127.0.0.1', port },
      { onData: () => undefined, onClose: (e) => closes.push(e), onError: () => undefined },
    );
    await expect(connecting).rejects.toThrow('connect failed');
    expect(closes).toEqual([]);
  });
});

describe('the relay takes browsers of the app’s own origins only', () => {
  let relay: TcpRelay;
  let target: net.Server;

  beforeAll(async () => {
    target = net.createServer((s) => s.pipe(s));
    await new Promise<void>((r) => target.listen(0, '127.0.0.1', r));
    const port = (target.address() as net.AddressInfo).port;
    relay = await startTcpRelay(0, [{ host: '127.0.0.1', port }]);
  });
  afterAll(async () => {
    await relay.close();
    await new Promise<void>((r) => target.close(() => r()));
  });

  /** How a WebSocket from `origin` ends: "open", or the handshake's refusal. */
  async function outcome(origin: string | undefined): Promise<string> {
    const port = (target.address() as net.AddressInfo).port;
    const ws = new WebSocket(`ws://127.0.0.1:${relay.port}/?host=127.0.0.1&port=${port}`, {
      headers: origin === undefined ? {} : { Origin: origin },
    });
    return new Promise((resolve) => {
      ws.on('open', () => {
        ws.close();
        resolve('open');
      });
      ws.on('unexpected-response', (_req, res) => {
        resolve(`${res.statusCode} ${res.statusMessage}`);
        ws.terminate();
      });
      ws.on('error', () => undefined);
    });
  }

  it.each([
    ['the web build served by a test', 'http://127.0.0.1:41234', 'open'],
    ['the Expo dev server', 'http://localhost:8081', 'open'],
    ['a loopback address of IPv6', 'http://[::1]:3000', 'open'],
    ['a client that is no browser (no Origin)', undefined, 'open'],
    ['another site', 'https://chat.example.com', '403 Origin Not Allowed'],
    ['a site named like loopback', 'http://127.0.0.1.example.com', '403 Origin Not Allowed'],
    ['a sandboxed or local file page', 'null', '403 Origin Not Allowed'],
  ])('%s: %s', async (_name, origin, expected) => {
    expect(await outcome(origin)).toBe(expected);
  });
});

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

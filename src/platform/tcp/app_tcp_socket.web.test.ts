import type { AddressInfo } from 'node:net';
import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws';

import { AppTcpSocketFactory } from './app_tcp_socket.web';

describe('browser TCP over the WebSocket relay', () => {
  let server: WebSocketServer;
  let relayUrl: string;
  const realWebSocket = globalThis.WebSocket;

  beforeAll(async () => {
    globalThis.WebSocket = NodeWebSocket as unknown as typeof WebSocket;
    server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    await new Promise<void>((r) => server.once('listening', () => r()));
    relayUrl = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    globalThis.WebSocket = realWebSocket;
    await new Promise<void>((r) => server.close(() => r()));
  });

  it.each([
    ['closed by the app', false],
    ['dropped by the relay', true],
  ])('reports a connection %s with hadError %p', async (_, dropped) => {
    const peer = new Promise<import('ws').WebSocket>((r) => server.once('connection', r));
    let closed!: (hadError: boolean) => void;
    const done = new Promise<boolean>((r) => (closed = r));
    const conn = await new AppTcpSocketFactory(relayUrl).connect(
      { host: '127.0.0.1', port: 1 },
      {
        onData: () => undefined,
        onClose: (hadError) => closed(hadError),
        onError: () => undefined,
      },
    );
    if (dropped) (await peer).terminate();
    else conn.close();
    expect(await done).toBe(dropped);
  });
});

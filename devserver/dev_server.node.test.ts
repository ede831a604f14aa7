/*
 * Checks the devserver from outside, over real HTTP, WebSocket and raw TCP connections on
 * loopback. The first suite shares one server, started before its tests and closed after them, and
 * reads the ports actually in use from it. The relay suite puts a relay in front of a TCP server
 * of its own, and the last one starts a devserver that is not quiet to read what it logs.
 */
import * as net from 'node:net';
import { WebSocket } from 'ws';

import { startDevServer, type DevServer } from './dev_server';
import { FREE_PORTS, portsFromEnv } from './dev_settings';
import { startTcpRelay } from './relay/tcp_relay';

describe('devserver', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  });
  afterAll(() => server.close());

  it('starts every HTTP server on loopback with cross-origin headers', async () => {
    for (const url of Object.values(server.urls)) {
      const res = await fetch(`${url}/__health`);
      expect(res.status).toBe(200);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(res.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    }
    const missing = await fetch(`${server.urls.mall}/no/such/path`);
    expect(missing.status).toBe(404);
  });

  it('relays to its own IM socket, and to nothing else', async () => {
    // The socket echoes what it gets, so one round trip proves both directions of the relay.
    server.imSocket.onConnection((s) => s.on('data', (d) => s.write(d)));
    const ws = new WebSocket(
      `ws://127.0.0.1:${server.ports.relay}/?host=127.0.0.1&port=${server.ports.imSocket}`,
    );
    await new Promise((r) => ws.once('open', r));
    // Listens before sending, so the echo cannot arrive unheard.
    const echoed = new Promise<Buffer>((r) => ws.once('message', (d) => r(d as Buffer)));
    ws.send(Buffer.from([0, 2, 0, 0x43, 0x52]));
    expect([...(await echoed)]).toEqual([0, 2, 0, 0x43, 0x52]);
    ws.close();

    // The host is the same as above and only the port differs, so the relay has to check both.
    const refused = new WebSocket(`ws://127.0.0.1:${server.ports.relay}/?host=127.0.0.1&port=22`);
    // An `error` event without a listener would be thrown and fail the test before `close` settles
    // the promise.
    refused.on('error', () => undefined);
    const opened = await new Promise<boolean>((r) => {
      refused.once('open', () => r(true));
      refused.once('close', () => r(false));
    });
    expect(opened).toBe(false);
  });

  it('answers paths that are no URL or hold broken escapes with 400 and keeps serving', async () => {
    // Written on a bare socket so that the path goes out exactly as given, with no client parsing
    // or rewriting it. `Connection: close` makes the server end the connection, which is what
    // resolves the promise.
    const statusLine = (port: number, path: string) =>
      new Promise<string>((resolve, reject) => {
        const c = net.connect(port, '127.0.0.1', () =>
          c.write(`GET ${path} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`),
        );
        let out = '';
        c.on('data', (d) => (out += String(d)));
        c.on('close', () => resolve(out.split('\r\n')[0]));
        c.on('error', reject);
      });
    // The first path ends in a cut-off escape, which cannot be decoded. The second begins with two
    // slashes, so resolving it as a URL takes `%zz` for a host, which is invalid.
    for (const path of ['/user/%E0%A4%A', '//%zz']) {
      expect(await statusLine(server.ports.imHttp, path)).toBe('HTTP/1.1 400 Bad Request');
    }
    // The same kind of path, this time through the relay's WebSocket handshake; the health request
    // then shows that the devserver outlived all three.
    const ws = new WebSocket(`ws://127.0.0.1:${server.ports.relay}//%zz?host=127.0.0.1&port=1`);
    ws.on('error', () => undefined);
    await new Promise((r) => ws.once('close', r));
    expect((await fetch(`${server.urls.imHttp}/__health`)).status).toBe(200);
  });

  it('reads port overrides from the environment and rejects bad ones', () => {
    expect(portsFromEnv({ DEV_MALL_PORT: '18087' }).mall).toBe(18087);
    expect(() => portsFromEnv({ DEV_IM_SOCKET_PORT: 'x' })).toThrow('not a port');
  });
});

describe('TCP relay', () => {
  it('carries arbitrary bytes both ways unchanged and in order', async () => {
    const fromClient: Buffer[] = [];
    const tcp = net.createServer((s) => {
      s.on('data', (d) => fromClient.push(d));
      // Every byte value, in uneven pieces.
      const all = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
      s.write(all.subarray(0, 7));
      // 7 bytes first and the other 249 a little later, so the relay has more than one piece to
      // keep in order.
      setTimeout(() => s.write(all.subarray(7)), 5);
    });
    await new Promise<void>((r) => tcp.listen(0, '127.0.0.1', r));
    const port = (tcp.address() as net.AddressInfo).port;
    const relay = await startTcpRelay(0, [{ host: '127.0.0.1', port }]);

    const ws = new WebSocket(`ws://127.0.0.1:${relay.port}/?host=localhost&port=${port}`);
    const got: number[] = [];
    const full = new Promise<void>((r) =>
      ws.on('message', (d) => {
        got.push(...(d as Buffer));
        // Counts bytes, not messages, as TCP does not keep the boundaries between writes.
        if (got.length >= 256) r();
      }),
    );
    // Sent before the TCP side is connected: must be held, not dropped.
    ws.once('open', () => {
      ws.send(Buffer.from([255, 0, 1]));
      ws.send(Buffer.from([2, 254]));
    });
    await full;
    expect(got).toEqual(Array.from({ length: 256 }, (_, i) => i));
    // Nothing tells the client that its own five bytes have arrived, so they get a moment before
    // the check.
    await new Promise((r) => setTimeout(r, 50));
    expect([...Buffer.concat(fromClient)]).toEqual([255, 0, 1, 2, 254]);

    ws.close();
    await relay.close();
    // The callback waits for open connections to end, hence the WebSocket and the relay are closed
    // first.
    await new Promise<void>((r) => tcp.close(() => r()));
  });
});

describe('the devserver in a terminal', () => {
  it('prints a line per request with its server, method, path and status, never its query', async () => {
    const lines: string[] = [];
    // In place before the server starts, so its lines are collected instead of reaching the
    // console.
    const spy = jest.spyOn(console, 'log').mockImplementation((m: unknown) => {
      lines.push(String(m));
    });
    const server = await startDevServer({ ports: FREE_PORTS });
    try {
      await fetch(`${server.urls.mall}/api-uaa/validata/smsCode?mobile=13800138001`);
      await fetch(`${server.urls.imHttp}/no/such/path?token=secret`);
      // Keeps request lines only, leaving out whatever else is logged. The exact comparison below
      // then fails if a query string is printed.
      const requests = lines.filter((l) => / (GET|POST) \//.test(l));
      expect(requests).toEqual([
        '[devserver] mall GET /api-uaa/validata/smsCode 200',
        '[devserver] imHttp GET /no/such/path 404',
      ]);
    } finally {
      await server.close();
      // Restored even when an expectation fails, or later tests would run with a silent console.
      spy.mockRestore();
    }
  });
});

import * as net from 'node:net';

import { startDevServer, type DevServer } from '../dev_server';
import { FREE_PORTS } from '../dev_settings';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
});
afterAll(() => server.close());
afterEach(() => server.faults.clear());

const control = (path: string, method = 'POST', body?: unknown) =>
  fetch(`${server.urls.sandbox}/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(async (r) => ({ status: r.status, json: (await r.json()) as Record<string, unknown> }));

const health = (base: 'mall' | 'imHttp' | 'sandbox' = 'mall', method = 'GET') =>
  fetch(`${server.urls[base]}/__health`, { method }).then((r) => r.status);

describe('the fault control', () => {
  it('answers an error status on the faulted route only, for as many requests as asked', async () => {
    await control('faults', 'POST', { server: 'mall', path: '__health', status: 503, times: 2 });
    expect(await health('imHttp')).toBe(200);
    expect([await health(), await health(), await health()]).toEqual([503, 503, 200]);
  });

  it('delays a reply', async () => {
    await control('faults', 'POST', { server: 'mall', path: '__he*', delayMs: 300 });
    const started = Date.now();
    expect(await health()).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection, for the method named', async () => {
    await control('faults', 'POST', {
      server: 'mall',
      path: '/__health',
      method: 'get',
      drop: true,
    });
    await expect(health()).rejects.toThrow();
    expect(await health('mall', 'POST')).toBe(405);
    await control('faults', 'DELETE');
    expect(await health()).toBe(200);
  });

  it.each([
    { server: 'sandbox', path: 'faults', status: 500 },
    { server: 'mall', status: 500 },
    { server: 'mall', path: 'x', status: 99 },
    { server: 'mall', path: 'x', status: 500, drop: true },
    { server: 'mall', path: 'x', delayMs: -1 },
    [],
  ])('refuses the rule %p', async (rule) => {
    expect((await control('faults', 'POST', rule)).status).toBe(400);
    expect(server.faults.list()).toEqual([]);
  });

  it('stops and restarts the IM socket server on its port', async () => {
    const connects = () =>
      new Promise<boolean>((resolve) => {
        const s = net.connect(server.ports.imSocket, '127.0.0.1');
        s.once('connect', () => {
          s.destroy();
          resolve(true);
        });
        s.once('error', () => resolve(false));
      });
    const open = net.connect(server.ports.imSocket, '127.0.0.1');
    const closed = new Promise((r) => open.once('close', r));
    await new Promise((r) => open.once('connect', r));
    expect((await control('faults/im-socket/stop')).json.running).toBe(false);
    await closed;
    expect(await connects()).toBe(false);
    expect((await control('faults/im-socket/start')).json.running).toBe(true);
    expect(await connects()).toBe(true);
  });
});

import type { Browser, BrowserContext, Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import { WebSocketServer } from 'ws';

import type { DevPorts } from '../devserver/dev_settings';
import { EndpointSettings } from '../src/core/config/endpoint_settings';
import { AMapSettings } from '../src/platform/amap/amap_settings';
import { launchChromium } from './chromium';
import { ownServersContext } from './own_servers';

jest.setTimeout(60_000);

/** A stand-in for one of the run's servers: answers every request with its own name. */
function nameServer(name: string): Promise<http.Server> {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'text/plain' });
    res.end(name);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}
const portOf = (s: http.Server | WebSocketServer) => (s.address() as AddressInfo).port;

describe('a bench context', () => {
  let browser: Browser;
  let servers: Record<string, http.Server>;
  let relay: WebSocketServer;
  let relayAsked: string[];
  let ports: DevPorts;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    const names = ['mall', 'oss', 'imHttp', 'search', 'sandbox', 'imSocket'] as const;
    servers = Object.fromEntries(
      await Promise.all(names.map(async (n) => [n, await nameServer(n)])),
    );
    relayAsked = [];
    relay = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    relay.on('connection', (socket, req) => {
      relayAsked.push(req.url ?? '');
      socket.send('relay');
    });
    await new Promise((resolve) => relay.on('listening', resolve));
    ports = {
      ...(Object.fromEntries(names.map((n) => [n, portOf(servers[n])])) as Omit<DevPorts, 'relay'>),
      relay: portOf(relay),
    };
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    relay?.close();
    await Promise.all(Object.values(servers ?? {}).map((s) => new Promise((r) => s.close(r))));
  });

  beforeEach(async () => {
    context = await ownServersContext(browser, ports);
    page = await context.newPage();
    // Any page of the run's own servers to ask from.
    await page.goto(`http://127.0.0.1:${ports.mall}/`);
  });

  const ask = (url: string) =>
    page.evaluate(
      (u) =>
        fetch(u).then(
          (r) => r.text(),
          (e: Error) => `refused: ${e.message}`,
        ),
      url,
    );

  it("sends every HTTP address of the app's development preset to this run's servers", async () => {
    const preset = EndpointSettings.development;
    const expected: [string, string][] = [
      [preset.apiURL, 'mall'],
      [preset.ossURL, 'oss'],
      [preset.imAssetsURL, 'oss'],
      [preset.webURL, 'oss'],
      [preset.imApiURL, 'imHttp'],
      [EndpointSettings.developmentSearchURL, 'search'],
      [AMapSettings.sandboxURL, 'sandbox'],
    ];
    for (const [base, name] of expected) {
      expect([base, await ask(`${base}/any/path?x=1`)]).toEqual([base, name]);
    }
    await context.close();
  });

  it("pipes the IM socket's relay to this run's relay and IM socket server", async () => {
    const [relayBase, socketPort] = [
      'ws://127.0.0.1:34568',
      EndpointSettings.development.imSocketURL.split(':')[1],
    ];
    const got = await page.evaluate(
      (u) =>
        new Promise<string>((resolve) => {
          const ws = new WebSocket(u);
          ws.onmessage = (e) =>
            e.data instanceof Blob ? void e.data.text().then(resolve) : resolve(String(e.data));
          ws.onerror = () => resolve('refused');
        }),
      `${relayBase}/?host=127.0.0.1&port=${socketPort}`,
    );
    expect(got).toBe('relay');
    expect(relayAsked.at(-1)).toContain(`port=${ports.imSocket}`);
    await context.close();
  });

  it('refuses any other ask of a fixed port and fails loudly when the context closes', async () => {
    expect(await ask('http://localhost:8087/api')).toMatch(/^refused/);
    await expect(context.close()).rejects.toThrow(/asked fixed ports.*localhost:8087/);
  });

  it('without servers of its own, fails loudly on any ask of the preset', async () => {
    await context.close();
    const bare = await ownServersContext(browser, null);
    const p = await bare.newPage();
    await p.goto(`http://127.0.0.1:${ports.mall}/`);
    await p.evaluate(() => fetch('http://127.0.0.1:9000/a.png').catch(() => null));
    await expect(bare.close()).rejects.toThrow(/asked fixed ports.*127\.0\.0\.1:9000/);
  });
});

describe('the benches', () => {
  it('open their browser contexts only through the helper that keeps them to their servers', () => {
    // The start bench loads release builds on a static server only: no development preset.
    const exempt = new Set(['own_servers.ts', 'chromium.ts', 'web_start.ts']);
    const opening = readdirSync(__dirname)
      .filter((f) => f.endsWith('.ts') && !f.includes('.test.') && !exempt.has(f))
      .filter((f) =>
        /\.newContext\(|phoneContext\(/.test(readFileSync(path.join(__dirname, f), 'utf8')),
      );
    expect(opening).toEqual([]);
  });
});

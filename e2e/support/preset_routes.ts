import type { BrowserContext, Page } from '@playwright/test';
import { WebSocket } from 'ws';

import { DEFAULT_PORTS, type DevPorts } from '../../devserver/dev_settings';

export const PRESET_HTTP = ['mall', 'oss', 'imHttp', 'search', 'sandbox'] as const;

/** Requests to the preset's ports go to the same servers on this run's ports. */
export async function routeDevPreset(page: Page | BrowserContext, ports: DevPorts): Promise<void> {
  for (const key of PRESET_HTTP) {
    const from = `http://127.0.0.1:${DEFAULT_PORTS[key]}`;
    const to = `http://127.0.0.1:${ports[key]}`;
    if (from === to) continue;
    await page.route(`${from}/**`, (route) =>
      route.continue({ url: to + route.request().url().slice(from.length) }),
    );
  }
}

/**
 * The web build's IM socket goes over the relay's well-known port to the preset's socket port;
 * this pipes it to this run's relay and IM socket server instead, frame for frame. On a context
 * it holds for every page the context opens.
 */
export async function routeImSocket(target: Page | BrowserContext, ports: DevPorts): Promise<void> {
  await target.routeWebSocket(`ws://127.0.0.1:${DEFAULT_PORTS.relay}/**`, (route) => {
    const url = new URL(route.url());
    url.port = String(ports.relay);
    if (url.searchParams.get('port') === String(DEFAULT_PORTS.imSocket)) {
      url.searchParams.set('port', String(ports.imSocket));
    }
    const server = new WebSocket(url.toString());
    const pending: Buffer[] = [];
    server.on('open', () => {
      for (const b of pending.splice(0)) server.send(b);
    });
    server.on('message', (data: Buffer) => route.send(data));
    server.on('close', (code) => route.close({ code: code === 1005 ? 1000 : code }));
    server.on('error', () => route.close({ code: 1011 }));
    route.onMessage((message) => {
      const bytes = typeof message === 'string' ? Buffer.from(message) : message;
      if (server.readyState === WebSocket.OPEN) server.send(bytes);
      else pending.push(bytes);
    });
    route.onClose(() => server.close());
  });
}

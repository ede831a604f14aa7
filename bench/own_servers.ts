import type { Browser, BrowserContext, BrowserContextOptions } from '@playwright/test';

import { DEFAULT_PORTS, type DevPorts } from '../devserver/dev_settings';
import { keepToThisRun } from '../e2e/support/fixtures';

/** The fixed ports of the development preset, which belong to any `npm start` on the machine. */
const FIXED = new Set(Object.values(DEFAULT_PORTS).map(String));
const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])$/;

/** Whether `url` asks a fixed port of the development preset on this machine. */
export function asksFixedPort(url: string): boolean {
  try {
    const u = new URL(url);
    return LOOPBACK.test(u.hostname) && FIXED.has(u.port);
  } catch {
    return false;
  }
}

/**
 * A phone-sized context (390×844, touch, zh-CN) whose pages reach this run's servers only:
 * every address of the development preset (its HTTP servers and the IM relay) goes to the
 * servers on `ports`, as in the browser tests. A request that would still reach a fixed port is
 * refused, and closing the context then fails with the addresses asked, so a bench that strays
 * never passes unnoticed. Without `ports` (a build that needs no server, such as the blank)
 * nothing is routed, so its requests are not slowed, and any ask of a fixed port fails the
 * bench the same way.
 */
export async function ownServersContext(
  browser: Browser,
  ports: DevPorts | null,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...options,
  });
  const strays: string[] = [];
  if (ports) {
    // Registered first, so it runs last: only what the preset's routes left reaches it.
    await context.route(
      (url) => asksFixedPort(url.toString()),
      (route) => {
        strays.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    await keepToThisRun(context, ports);
  } else {
    context.on('request', (request) => {
      if (asksFixedPort(request.url())) strays.push(request.url());
    });
    context.on('page', (page) =>
      page.on('websocket', (socket) => {
        if (asksFixedPort(socket.url())) strays.push(socket.url());
      }),
    );
  }
  const close = context.close.bind(context);
  context.close = async (closeOptions) => {
    await close(closeOptions);
    if (strays.length > 0) {
      const asked = [...new Set(strays)].slice(0, 5).join(', ');
      throw new Error(`the bench asked fixed ports (${strays.length} requests): ${asked}`);
    }
  };
  return context;
}

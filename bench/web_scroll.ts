import type { Browser, Page } from '@playwright/test';

import { startDevServer } from '../devserver/dev_server';
import { FREE_PORTS, type DevPorts } from '../devserver/dev_settings';
import { giveConsent } from '../e2e/support/fixtures';
import { serveStatic } from '../e2e/support/static_server';
import { launchChromium } from './chromium';
import { ownServersContext } from './own_servers';
import { record } from './report';
import { median, percentile } from './stats';
import { webExport } from './web_exports';

const print = (line: string) => process.stdout.write(`${line}\n`);

const PRODUCTS = 10_000;
/** Pixels per frame (14,400 a second at 60 Hz): a hard fling, held from the top to the end. */
const STEP = 240;
/** Scrolls through the list, each on a fresh load of the page. */
const SCROLLS = 5;
const TAKEN = `median of ${SCROLLS} scrolls, each on a fresh load`;

interface ScrollRun {
  /** Frame intervals while idle, before scrolling. */
  idle: number[];
  /** Frame intervals while scrolling. */
  frames: number[];
  mostMounted: number;
}

/**
 * Run in the page (a string, so the bench's own compiler leaves it alone): scrolls the list's
 * scroller by STEP at every animation frame until the last product has been loaded and the end
 * reached, timing each frame and counting the mounted cells; the first 60 frames are idle.
 */
const SCROLL_THROUGH = `new Promise((resolve, reject) => {
  const list = document.querySelector('[data-testid="bench_scroll.list"]');
  const scroller = [...(list ? list.querySelectorAll('div') : [])].find((d) => {
    const overflow = getComputedStyle(d).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && d.scrollHeight > d.clientHeight;
  });
  if (!scroller) return reject(new Error('no scrolling list on the page'));
  const mounted = () => document.querySelectorAll('[data-testid="bench_scroll.cell"]').length;
  const allLoaded = () =>
    document.querySelector('[data-testid="bench_scroll.loaded"]')?.textContent ===
    'loaded:${PRODUCTS}';
  const idle = [];
  const frames = [];
  let mostMounted = 0;
  let last = 0;
  const started = performance.now();
  const tick = (now) => {
    if (last) (idle.length < 60 ? idle : frames).push(now - last);
    last = now;
    if (now - started > 600000) return reject(new Error('scrolling stalled'));
    if (idle.length < 60) return requestAnimationFrame(tick);
    if (frames.length % 5 === 0) mostMounted = Math.max(mostMounted, mounted());
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (atEnd && allLoaded()) {
      return resolve({ idle, frames, mostMounted: Math.max(mostMounted, mounted()) });
    }
    scroller.scrollTop += ${STEP};
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

const scrollThrough = (page: Page) => page.evaluate(SCROLL_THROUGH) as Promise<ScrollRun>;

async function scrollOnce(browser: Browser, url: string, ports: DevPorts): Promise<ScrollRun> {
  const context = await ownServersContext(browser, ports);
  try {
    const page = await context.newPage();
    // As at a later start: the consent was given, so the address opens the page itself.
    await giveConsent(page);
    await page.goto(url);
    await page.getByTestId('bench_scroll.cell').first().waitFor();
    return await scrollThrough(page);
  } finally {
    await context.close();
  }
}

async function scrolling(): Promise<void> {
  const server = await serveStatic(await webExport('test'));
  const devserver = await startDevServer({ ports: FREE_PORTS, quiet: true });
  const browser = await launchChromium();
  try {
    const runs: { ratio: number; p95: number; display: number; frames: number }[] = [];
    let mostMounted = 0;
    for (let i = 0; i < SCROLLS; i++) {
      const run = await scrollOnce(browser, `${server.url}/e2e/bench/scroll`, devserver.ports);
      const display = percentile(run.idle, 50);
      const p95 = percentile(run.frames, 95);
      runs.push({ ratio: p95 / display, p95, display, frames: run.frames.length });
      mostMounted = Math.max(mostMounted, run.mostMounted);
    }
    const figure = median(runs.map((r) => r.ratio));
    const p95 = median(runs.map((r) => r.p95));
    const display = median(runs.map((r) => r.display));
    const frames = median(runs.map((r) => r.frames));
    print(
      `scrolling: ${PRODUCTS.toLocaleString('en')} product cells in ${frames} frames; ` +
        `95th-percentile frame ${p95.toFixed(1)} ms against the display's ${display.toFixed(1)} ms, ` +
        `${figure.toFixed(2)}x (budget 1.5x); at most ${mostMounted} cells mounted at once; ` +
        `${TAKEN}`,
    );
    record('productScrolling', {
      ratio: figure,
      budget: 1.5,
      met: figure <= 1.5,
      taken: TAKEN,
      ratios: runs.map((r) => r.ratio),
      p95FrameMs: p95,
      displayFrameMs: display,
      frames,
      mostMounted,
    });
  } finally {
    await browser.close();
    await server.close();
    await devserver.close();
  }
}

export const webScrollBenchmarks = [{ name: 'Web scrolling', run: scrolling }];

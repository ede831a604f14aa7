import type { Browser, Page } from '@playwright/test';

import { startDevServer } from '../devserver/dev_server';
import { FREE_PORTS, type DevPorts } from '../devserver/dev_settings';
import { giveConsent } from '../e2e/support/fixtures';
import { serveStatic } from '../e2e/support/static_server';
import { launchChromium } from './chromium';
import { ownServersContext } from './own_servers';
import { record } from './report';
import { percentile, median } from './stats';
import { webExport } from './web_exports';

const print = (line: string) => process.stdout.write(`${line}\n`);

const CONVERSATIONS = 1000;
/** Pixels per frame (7,200 a second at 60 Hz): a fast fling, held from the top to the end. */
const STEP = 120;

interface ScrollRun {
  idle: number[];
  frames: number[];
  mostMounted: number;
}

/**
 * Run in the page: scrolls the conversation list by STEP at every animation frame to its end,
 * timing each frame and counting the mounted rows; the first 60 frames are idle.
 */
const SCROLL_THROUGH = `new Promise((resolve, reject) => {
  const list = document.querySelector('[data-testid="conversations.list"]');
  const scroller = [...(list ? list.querySelectorAll('div') : [])].find((d) => {
    const overflow = getComputedStyle(d).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && d.scrollHeight > d.clientHeight;
  });
  if (!scroller) return reject(new Error('no scrolling list on the page'));
  const mounted = () =>
    document.querySelectorAll('[data-testid^="conversations.row."][data-testid$=".cell"]').length;
  const idle = [];
  const frames = [];
  let mostMounted = 0;
  let last = 0;
  const started = performance.now();
  const tick = (now) => {
    if (last) (idle.length < 60 ? idle : frames).push(now - last);
    last = now;
    if (now - started > 300000) return reject(new Error('scrolling stalled'));
    if (idle.length < 60) return requestAnimationFrame(tick);
    if (frames.length % 5 === 0) mostMounted = Math.max(mostMounted, mounted());
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
      return resolve({ idle, frames, mostMounted: Math.max(mostMounted, mounted()) });
    }
    scroller.scrollTop += ${STEP};
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/** Loads and scrolls of the list; each figure is the median over them. */
const RUNS = 5;
const BUDGET = 1.5;

/** One load of the list in a fresh phone context, scrolled through to its end. */
async function loadAndScroll(
  browser: Browser,
  url: string,
  ports: DevPorts,
): Promise<{ opened: number; run: ScrollRun }> {
  // The avatars (the fixture users' pictures) and the sandbox's calls come from this run's
  // devserver.
  const context = await ownServersContext(browser, ports);
  try {
    const page: Page = await context.newPage();
    await giveConsent(page);
    const opening = performance.now();
    await page.goto(url);
    await page
      .getByTestId(/^conversations\.row\.\d:\d+$/)
      .first()
      .waitFor();
    const opened = performance.now() - opening;
    const run = (await page.evaluate(SCROLL_THROUGH)) as ScrollRun;
    return { opened, run };
  } finally {
    await context.close();
  }
}

/** Opens the list in the served export at `dir` and scrolls it through; prints the figures. */
export async function measureConversations(dir: string, query = ''): Promise<void> {
  const server = await serveStatic(dir);
  const devserver = await startDevServer({ ports: FREE_PORTS, quiet: true });
  const browser = await launchChromium();
  try {
    const runs: {
      opened: number;
      ratio: number;
      p95: number;
      display: number;
      frames: number;
      mounted: number;
    }[] = [];
    for (let i = 0; i < RUNS; i++) {
      const { opened, run } = await loadAndScroll(
        browser,
        `${server.url}/e2e/bench/conversations${query}`,
        devserver.ports,
      );
      const display = percentile(run.idle, 50);
      const p95 = percentile(run.frames, 95);
      runs.push({
        opened,
        ratio: p95 / display,
        p95,
        display,
        frames: run.frames.length,
        mounted: run.mostMounted,
      });
    }
    const of = (pick: (r: (typeof runs)[number]) => number) => median(runs.map(pick));
    const ratio = of((r) => r.ratio);
    const mostMounted = of((r) => r.mounted);
    print(
      `conversation list: ${CONVERSATIONS.toLocaleString('en')} conversations, first row after ` +
        `${of((r) => r.opened).toFixed(0)} ms; scrolled in ${of((r) => r.frames)} frames, ` +
        `95th-percentile frame ${of((r) => r.p95).toFixed(1)} ms against the display's ` +
        `${of((r) => r.display).toFixed(1)} ms, ${ratio.toFixed(2)}x (budget ${BUDGET}x); at most ` +
        `${mostMounted} rows mounted at once (medians of ${RUNS} loads and scrolls)`,
    );
    record('conversationListScrolling', {
      conversations: CONVERSATIONS,
      firstRowMs: of((r) => r.opened),
      frames: of((r) => r.frames),
      p95FrameMs: of((r) => r.p95),
      displayFrameMs: of((r) => r.display),
      ratio,
      ratios: runs.map((r) => r.ratio),
      budget: BUDGET,
      met: ratio <= BUDGET,
      mostMounted,
      taken: `median of ${RUNS} loads, each scrolled from the top to the end`,
    });
  } finally {
    await browser.close();
    await server.close();
    await devserver.close();
  }
}

async function conversations(): Promise<void> {
  await measureConversations(await webExport('test'));
}

export const webConversationsBenchmarks = [{ name: 'Web conversation list', run: conversations }];

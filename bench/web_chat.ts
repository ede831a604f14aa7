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

const MESSAGES = 10_000;
/** Pixels per frame back through history: a fast fling, held. */
const STEP = 120;
/** Frames of scrolling measured: enough for many history pages to come in. */
const FRAMES = 1500;

interface ScrollRun {
  idle: number[];
  frames: number[];
  rows: number;
  travelled: number;
}

/**
 * Run in the page: scrolls the chat back through its history by STEP at every animation frame,
 * timing each frame; the first 60 frames are idle. The list is inverted, so going back in time
 * is growing the scroll offset of its (flipped) scroller.
 */
const SCROLL_BACK = `new Promise((resolve, reject) => {
  const list = document.querySelector('[data-testid="im_chat.list"]');
  const scroller = [list, ...(list ? list.querySelectorAll('div') : [])].find((d) => {
    const overflow = getComputedStyle(d).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && d.scrollHeight > d.clientHeight;
  });
  if (!scroller) return reject(new Error('no scrolling list on the page'));
  const idle = [];
  const frames = [];
  let last = 0;
  const tick = (now) => {
    if (last) (idle.length < 60 ? idle : frames).push(now - last);
    last = now;
    if (idle.length < 60) return requestAnimationFrame(tick);
    if (frames.length >= ${FRAMES}) {
      const rows = document.querySelectorAll('[data-testid="chat_cell.text"]').length;
      return resolve({ idle, frames, rows, travelled: scroller.scrollTop });
    }
    scroller.scrollTop += ${STEP};
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/** Loads and scrolls of the chat; each figure is the median over them. */
const RUNS = 5;
const BUDGET = 1.5;

/** One load of the chat in a fresh phone context, scrolled back FRAMES frames. */
async function loadAndScroll(
  browser: Browser,
  url: string,
  ports: DevPorts,
): Promise<{ opened: number; run: ScrollRun }> {
  // The avatars and the sandbox's calls go to this run's devserver.
  const context = await ownServersContext(browser, ports);
  try {
    const page: Page = await context.newPage();
    await giveConsent(page);
    const opening = performance.now();
    await page.goto(url);
    await page.getByTestId('chat_cell.text').first().waitFor();
    const opened = performance.now() - opening;
    const run = (await page.evaluate(SCROLL_BACK)) as ScrollRun;
    return { opened, run };
  } finally {
    await context.close();
  }
}

async function chat(): Promise<void> {
  const dir = await webExport('test');
  const server = await serveStatic(dir);
  const devserver = await startDevServer({ ports: FREE_PORTS, quiet: true });
  const browser = await launchChromium();
  try {
    const runs: {
      opened: number;
      ratio: number;
      p95: number;
      display: number;
      rows: number;
      travelled: number;
    }[] = [];
    for (let i = 0; i < RUNS; i++) {
      const { opened, run } = await loadAndScroll(
        browser,
        `${server.url}/e2e/bench/chat`,
        devserver.ports,
      );
      const display = percentile(run.idle, 50);
      const p95 = percentile(run.frames, 95);
      runs.push({
        opened,
        ratio: p95 / display,
        p95,
        display,
        rows: run.rows,
        travelled: run.travelled,
      });
    }
    const of = (pick: (r: (typeof runs)[number]) => number) => median(runs.map(pick));
    const ratio = of((r) => r.ratio);
    print(
      `chat: ${MESSAGES.toLocaleString('en')} stored messages, newest page after ` +
        `${of((r) => r.opened).toFixed(0)} ms; scrolled back ${FRAMES} frames, 95th-percentile ` +
        `frame ${of((r) => r.p95).toFixed(1)} ms against the display's ` +
        `${of((r) => r.display).toFixed(1)} ms, ${ratio.toFixed(2)}x (budget ${BUDGET}x); ` +
        `${of((r) => r.travelled).toFixed(0)} px travelled back, ${of((r) => r.rows)} text rows ` +
        `mounted at the end (medians of ${RUNS} loads and scrolls)`,
    );
    record('chatScrolling', {
      messages: MESSAGES,
      newestPageMs: of((r) => r.opened),
      frames: FRAMES,
      p95FrameMs: of((r) => r.p95),
      displayFrameMs: of((r) => r.display),
      ratio,
      ratios: runs.map((r) => r.ratio),
      budget: BUDGET,
      met: ratio <= BUDGET,
      travelledPx: of((r) => r.travelled),
      textRowsMounted: of((r) => r.rows),
      taken: `median of ${RUNS} loads, each scrolled back ${FRAMES} frames`,
    });
  } finally {
    await browser.close();
    await server.close();
    await devserver.close();
  }
}

export const webChatBenchmarks = [{ name: 'Web chat history', run: chat }];

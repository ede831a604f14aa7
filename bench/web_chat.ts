import type { Page } from '@playwright/test';

import { giveConsent } from '../e2e/support/fixtures';
import { serveStatic } from '../e2e/support/static_server';
import { launchChromium, phoneContext } from './chromium';
import { record } from './report';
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

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

async function chat(): Promise<void> {
  const dir = await webExport('test');
  const server = await serveStatic(dir);
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page: Page = await context.newPage();
    await giveConsent(page);
    const opening = performance.now();
    await page.goto(`${server.url}/e2e/bench/chat`);
    await page.getByTestId('chat_cell.text').first().waitFor();
    const opened = performance.now() - opening;
    const run = (await page.evaluate(SCROLL_BACK)) as ScrollRun;
    const display = percentile(run.idle, 50);
    const p95 = percentile(run.frames, 95);
    print(
      `chat: ${MESSAGES.toLocaleString('en')} stored messages, newest page after ` +
        `${opened.toFixed(0)} ms; scrolled back ${run.frames.length} frames, 95th-percentile ` +
        `frame ${p95.toFixed(1)} ms against the display's ${display.toFixed(1)} ms, ` +
        `${(p95 / display).toFixed(2)}x (budget 1.5x); ${run.travelled.toFixed(0)} px travelled back, ${run.rows} text rows mounted at the end`,
    );
    record('chatScrolling', {
      messages: MESSAGES,
      newestPageMs: opened,
      frames: run.frames.length,
      p95FrameMs: p95,
      displayFrameMs: display,
      ratio: p95 / display,
      budget: 1.5,
      travelledPx: run.travelled,
    });
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

export const webChatBenchmarks = [{ name: 'Web chat history', run: chat }];

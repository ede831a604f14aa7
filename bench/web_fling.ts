import type { Browser, BrowserContext, Page } from '@playwright/test';

import { startDevServer, type DevServer } from '../devserver/dev_server';
import { FREE_PORTS } from '../devserver/dev_settings';
import { useThisRunsServers as pointAtServers } from '../e2e/support/fixtures';
import { serveStatic } from '../e2e/support/static_server';
import { launchChromium } from './chromium';
import {
  FEED_PAGES,
  FEED_POSTS,
  FEED_SCROLLER,
  FIRST_POST_ID,
  longFeed,
} from '../e2e/support/long_feed';
import { ownServersContext } from './own_servers';
import { record } from './report';
import { median } from './stats';
import { webExport } from './web_exports';
import { laterStartState } from './web_later_start';

const print = (line: string) => process.stdout.write(`${line}\n`);

/** Pixels the page's scroll moves a frame: a fling (3,600 a second at 60 Hz), a harder one. */
const STEPS = [60, 120] as const;
const RUNS = 5;
/** A column left without a card over more than this, in a frame, is a blank frame. */
const BLANK_PX = 40;
/** Share of blank frames allowed at the first step. */
const BUDGET = 0.02;
const TAKEN = `median of ${RUNS} flings, each on a fresh later start`;

interface Fling {
  frames: number;
  blank: number;
  /** The widest blank span of any frame, px. */
  widest: number;
  posts: number;
}

/**
 * Run in the page: moves the feed's scroll by `step` px at every animation frame until all its
 * posts are loaded and its end reached. Right after each move (what this frame paints) it
 * measures, in each column, the longest span of the feed's visible part with no card: from under
 * the pinned bar (or the header) to the bottom of the view. Frames within a screen of the loaded
 * end are not counted: there a column may rightly end short of the other while the next page
 * comes.
 */
const fling = (step: number) => `new Promise((resolve, reject) => {
  ${FEED_SCROLLER}
  if (!scroller) return reject(new Error('no scrolling feed on the page'));
  const nearEnd = 844;
  let frames = 0, blank = 0, widest = 0, furthest = 0;
  const longestGap = (spans, top, bottom) => {
    spans.sort((a, b) => a[0] - b[0]);
    let at = top, most = 0;
    for (const [t, b] of spans) {
      if (t > at) most = Math.max(most, Math.min(t, bottom) - at);
      at = Math.max(at, b);
      if (at >= bottom) return most;
    }
    return Math.max(most, bottom - at);
  };
  const measure = () => {
    const view = scroller.getBoundingClientRect();
    const cols = [[], []];
    const mid = view.left + view.width / 2;
    for (const card of document.querySelectorAll('[data-testid^="home.post."]')) {
      const id = Number(card.dataset.testid.slice(10)) - ${FIRST_POST_ID} + 1;
      if (id > furthest) furthest = id;
      const r = card.getBoundingClientRect();
      if (r.height > 0) cols[(r.left + r.right) / 2 < mid ? 0 : 1].push([r.top, r.bottom]);
    }
    // The pinned bar, in the list and as the copy held at the top once pinned.
    let top = view.top;
    for (const pin of list.querySelectorAll('[data-testid="refresh-pin-header"]')) {
      top = Math.max(top, pin.getBoundingClientRect().bottom);
    }
    const bottom = view.bottom;
    const end = view.top - scroller.scrollTop + scroller.scrollHeight;
    if (bottom - top < 100 || end - bottom < nearEnd) return;
    const gap = Math.max(longestGap(cols[0], top, bottom), longestGap(cols[1], top, bottom));
    frames++;
    if (gap > ${BLANK_PX}) blank++;
    widest = Math.max(widest, gap);
  };
  const started = performance.now();
  const tick = () => {
    if (performance.now() - started > 300000) return reject(new Error('fling stalled at ' + furthest));
    scroller.scrollTop += ${step};
    measure();
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (atEnd && furthest >= ${FEED_POSTS}) return resolve({ frames, blank, widest, posts: furthest });
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

async function flingOnce(
  browser: Browser,
  url: string,
  devserver: DevServer,
  state: Awaited<ReturnType<BrowserContext['storageState']>>,
  step: number,
): Promise<Fling> {
  const context = await ownServersContext(browser, devserver.ports, { storageState: state });
  try {
    const page: Page = await context.newPage();
    await pointAtServers(page, devserver.ports);
    await page.route(FEED_PAGES, longFeed());
    await page.goto(url);
    await page.locator('[data-testid^="home.post."]').first().waitFor({ timeout: 60_000 });
    // The start's own work (pictures, the push set-up 3 s on) settles first.
    await page.waitForTimeout(4000);
    return (await page.evaluate(fling(step))) as Fling;
  } finally {
    await context.close();
  }
}

const pct = (share: number) => `${(share * 100).toFixed(1)} %`;

async function flingFeed(): Promise<void> {
  const dir = await webExport('test');
  const devserver = await startDevServer({ ports: FREE_PORTS, quiet: true });
  const app = await serveStatic(dir);
  const browser = await launchChromium();
  try {
    const state = await laterStartState(browser, `${app.url}/`, devserver);
    const figures: Record<string, unknown> = {};
    const parts: string[] = [];
    for (const step of STEPS) {
      const runs: Fling[] = [];
      for (let i = 0; i < RUNS; i++) {
        runs.push(await flingOnce(browser, `${app.url}/`, devserver, state, step));
        if (process.env.BENCH_VERBOSE === '1') print(`  ${step} px: ${JSON.stringify(runs[i])}`);
      }
      const shares = runs.map((r) => r.blank / r.frames);
      const share = median(shares);
      const budgeted = step === STEPS[0];
      parts.push(
        `at ${step} px a frame ${pct(share)} of ${median(runs.map((r) => r.frames))} frames ` +
          `(${budgeted ? `budget ${pct(BUDGET)}, ${share <= BUDGET ? 'met' : 'NOT met'}` : 'information'}; ` +
          `widest blank ${median(runs.map((r) => r.widest)).toFixed(0)} px)`,
      );
      figures[`at${step}`] = {
        share,
        shares,
        frames: runs.map((r) => r.frames),
        widestBlankPx: runs.map((r) => r.widest),
      };
    }
    const at60 = (figures[`at${STEPS[0]}`] as { share: number }).share;
    print(
      `feed fling: ${FEED_POSTS} posts of the home feed flung to the end, frames with a span over ` +
        `${BLANK_PX} px in a column without a card: ${parts.join('; ')}; ${TAKEN}`,
    );
    record('feedFling', {
      share: at60,
      budget: BUDGET,
      met: at60 <= BUDGET,
      taken: `${TAKEN}; a frame counts as blank when either column shows more than ${BLANK_PX} px without a card`,
      posts: FEED_POSTS,
      ...figures,
    });
  } finally {
    await browser.close();
    await app.close();
    await devserver.close();
  }
}

export const webFlingBenchmarks = [{ name: 'Web feed fling', run: flingFeed }];

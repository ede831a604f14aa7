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

const RUNS = 5;
const POSTS = FEED_POSTS;
/** Posts scrolled through and back before the first heap: the feed's code runs warm. */
const WARM_POSTS = 100;
const WARM_PAGES = 10;
const PRODUCT_PAGES = 50;
const GC_ROUNDS = 12;
/** What a product page may leave behind once closed, log entries included. */
const PER_PAGE_BUDGET = 25 * 1024;
/** What the feed may keep for POSTS posts, taken with as many cards mounted before as after. */
const FEED_BUDGET = 1.5 * 1024 * 1024;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * The JS heap in use after garbage collection, through the DevTools protocol. The engine drops
 * the compiled code of functions that have not run for some collections, so enough of them
 * run that code compiled once for a page no longer open does not count as held by the page.
 */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < GC_ROUNDS; i++) await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  } finally {
    await cdp.detach();
  }
}

interface HeapSplit {
  /** Compiled code and what the engine keeps beside it: bytecode, feedback, scope data. */
  code: number;
  /** Everything else the app holds: objects, strings, arrays, closures, contexts. */
  data: number;
}

/**
 * The heap as a snapshot sees it, split into the engine's compiled code and the rest. Compiled
 * code grows with what has run (functions compiled on first call, hot ones optimised) and the
 * engine keeps it whatever the app lets go (Chromium drops bytecode only after three idle
 * minutes and baseline code never); the rest is what the app holds. DOM nodes are not counted,
 * as the heap usage above does not count them either. Taken only as information: it tells how
 * much of the feed's growth is code.
 */
async function heapSplit(page: Page): Promise<HeapSplit> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', (e: { chunk: string }) => chunks.push(e.chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const snapshot = JSON.parse(chunks.join('')) as {
      snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
      nodes: number[];
    };
    const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
    const width = fields.length;
    const typeAt = fields.indexOf('type');
    const sizeAt = fields.indexOf('self_size');
    const split: HeapSplit = { code: 0, data: 0 };
    for (let i = 0; i < snapshot.nodes.length; i += width) {
      const type = types[0][snapshot.nodes[i + typeAt]];
      if (type === 'native') continue;
      if (type === 'code') split.code += snapshot.nodes[i + sizeAt];
      else split.data += snapshot.nodes[i + sizeAt];
    }
    return split;
  } finally {
    await cdp.detach();
  }
}

/** Scrolls the home feed down until `count` posts have been loaded into it. */
async function scrollFeed(page: Page, count: number): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    ${FEED_SCROLLER}
    if (!scroller) return reject(new Error('no scrolling feed on the page'));
    // The feed's posts are numbered in order: the furthest one shown tells how many have been
    // loaded, whichever cells the list skipped while flying past.
    let furthest = 0;
    const started = performance.now();
    const tick = () => {
      for (const c of document.querySelectorAll('[data-testid^="home.post."]')) {
        furthest = Math.max(furthest, Number(c.dataset.testid.slice(10)) - ${FIRST_POST_ID - 1});
      }
      if (furthest >= ${count}) return resolve(furthest);
      if (performance.now() - started > 180000) return reject(new Error('feed stalled at ' + furthest));
      scroller.scrollTop += 200;
      setTimeout(tick, 16);
    };
    tick();
  })`) as Promise<number>;
}

/** Takes the feed back to its top, as far up as before the scrolling. */
async function feedToTop(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    ${FEED_SCROLLER}
    if (!scroller) throw new Error('no scrolling feed on the page');
    scroller.scrollTop = 0;
  })()`);
}

const cardsMounted = (page: Page) => page.locator('[data-testid^="home.post."]').count();

/** Opens the shopping tab's first products one after another, each closed with Back. */
async function openProducts(page: Page, times: number): Promise<void> {
  await page.getByTestId('main.tab.1').click();
  const cells = page.getByTestId('shopping_page').getByTestId(/^product_grid_cell\.\d+$/);
  await cells.first().waitFor();
  const count = Math.min(await cells.count(), 6);
  for (let i = 0; i < times; i++) {
    await cells.nth(i % count).click();
    await page.getByTestId('product_detail.content').waitFor({ timeout: 30_000 });
    await page.goBack();
    await page.getByTestId('product_detail').waitFor({ state: 'detached' });
  }
  await page.getByTestId('main.tab.0').click();
  await page.getByTestId('home_page').waitFor();
}

interface Run {
  /** The heap after GC on the home tab after a later start, its start-up work settled. */
  home: number;
  /** Post cards mounted then. */
  homeCards: number;
  /** ... after scrolling the feed through POSTS posts, at its end. */
  scrolled: number;
  posts: number;
  /** Post cards mounted at the end of the scrolling. */
  cards: number;
  /** ... back at the feed's top after the scrolling. */
  top: number;
  topCards: number;
  /** ... after WARM_PAGES product pages have run the product page's code once and again. */
  warm: number;
  /** ... after PRODUCT_PAGES more product pages, opened and closed. */
  after: number;
  /** The feed's growth split by heap snapshots, in the one run asked to take them. */
  feedSplit?: { before: HeapSplit; after: HeapSplit };
}

/** One later start in a fresh context: the feed scrolled, then product pages opened and closed. */
async function oneRun(
  browser: Browser,
  url: string,
  devserver: DevServer,
  state: Awaited<ReturnType<BrowserContext['storageState']>>,
  split: boolean,
): Promise<Run> {
  const context = await ownServersContext(browser, devserver.ports, { storageState: state });
  try {
    const page = await context.newPage();
    await pointAtServers(page, devserver.ports);
    await page.route(FEED_PAGES, longFeed(WARM_POSTS + POSTS));
    await page.goto(url);
    await page.locator('[data-testid^="home.post."]').first().waitFor({ timeout: 60_000 });
    // The start's own work (pictures, the push set-up 3 s on) settles first. A short scroll down
    // and back runs the feed's code once (compiled and optimised, which the engine keeps), as
    // the product pages are warmed below: the heaps then differ by what the posts left.
    await page.waitForTimeout(5000);
    await scrollFeed(page, WARM_POSTS);
    await feedToTop(page);
    await page.waitForTimeout(1000);
    const home = await heapAfterGc(page);
    const homeCards = await cardsMounted(page);
    const splitBefore = split ? await heapSplit(page) : undefined;
    const posts = (await scrollFeed(page, WARM_POSTS + POSTS)) - WARM_POSTS;
    await page.waitForTimeout(1000);
    const scrolled = await heapAfterGc(page);
    const cards = await cardsMounted(page);
    await feedToTop(page);
    await page.waitForTimeout(1000);
    const top = await heapAfterGc(page);
    const topCards = await cardsMounted(page);
    const feedSplit = splitBefore && { before: splitBefore, after: await heapSplit(page) };
    // The first product pages compile and optimise the page's code and fill what the app keeps
    // once (the shopping tab, the page's modules): only what later pages add is left behind.
    await openProducts(page, WARM_PAGES);
    await page.waitForTimeout(1000);
    const warm = await heapAfterGc(page);
    await openProducts(page, PRODUCT_PAGES);
    await page.waitForTimeout(1000);
    const after = await heapAfterGc(page);
    return { home, homeCards, scrolled, posts, cards, top, topCards, warm, after, feedSplit };
  } finally {
    await context.close();
  }
}

async function memory(): Promise<void> {
  const dir = await webExport('test');
  const devserver = await startDevServer({ ports: FREE_PORTS, quiet: true });
  const app = await serveStatic(dir);
  const browser = await launchChromium();
  try {
    const state = await laterStartState(browser, `${app.url}/`, devserver);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++)
      runs.push(await oneRun(browser, `${app.url}/`, devserver, state, i === 0));

    const perPage = median(runs.map((r) => (r.after - r.warm) / PRODUCT_PAGES));
    const perPageMet = perPage <= PER_PAGE_BUDGET;
    const perPageTaken =
      `median of ${RUNS} runs, each the heap after GC after ${PRODUCT_PAGES} product pages ` +
      `minus before them, per page, after ${WARM_PAGES} pages warmed the code`;
    print(
      `memory, product pages: ${kb(perPage)} per page left behind ` +
        `(budget ${kb(PER_PAGE_BUDGET)}, ${perPageMet ? 'met' : 'NOT met'}; ${perPageTaken})`,
    );
    record('memoryPerProductPage', {
      bytesPerPage: perPage,
      budget: PER_PAGE_BUDGET,
      met: perPageMet,
      taken: perPageTaken,
      runs: runs.map((r) => (r.after - r.warm) / PRODUCT_PAGES),
      pages: PRODUCT_PAGES,
      warmPages: WARM_PAGES,
    });

    // Like for like: the feed's top before the scrolling and back there after it, with as many
    // cards mounted (each card holds more than a post's data), so the growth is what the posts
    // scrolled through left behind.
    const feed = median(runs.map((r) => r.top - r.home));
    const feedMet = feed <= FEED_BUDGET;
    const sameCards = runs.every((r) => r.topCards === r.homeCards);
    const feedTaken =
      `median of ${RUNS} runs, each the heap after GC at the feed's top after scrolling ` +
      `${POSTS} more posts and back, minus at its top before, both after ${WARM_POSTS} posts ` +
      `scrolled and back warmed the code, cards mounted counted both times`;
    print(
      `memory, feed: ${mb(feed)} kept for ${median(runs.map((r) => r.posts))} posts ` +
        `(budget ${mb(FEED_BUDGET)}, ${feedMet ? 'met' : 'NOT met'}; ${feedTaken}); cards mounted ` +
        `at the top ${median(runs.map((r) => r.homeCards))} before and ` +
        `${median(runs.map((r) => r.topCards))} after${sameCards ? '' : ' (NOT the same in every run)'}; ` +
        `at the feed's end ${mb(median(runs.map((r) => r.scrolled - r.home)))} over the top's ` +
        `before, ${median(runs.map((r) => r.cards))} cards mounted there (information)`,
    );
    record('memoryFeed', {
      bytes: feed,
      budget: FEED_BUDGET,
      met: feedMet,
      taken: feedTaken,
      runs: runs.map((r) => r.top - r.home),
      posts: POSTS,
      cardsMountedAtTopBefore: runs.map((r) => r.homeCards),
      cardsMountedAtTopAfter: runs.map((r) => r.topCards),
      sameCardsMounted: sameCards,
      atEndBytes: runs.map((r) => r.scrolled - r.home),
      cardsMountedAtEnd: runs.map((r) => r.cards),
    });
    const split = runs[0].feedSplit;
    if (split) {
      const grew = (k: keyof HeapSplit) => split.after[k] - split.before[k];
      print(
        `memory, the feed's growth split by heap snapshots (information, one run): compiled ` +
          `code ${mb(grew('code'))}, everything else ${mb(grew('data'))}`,
      );
      record('memoryFeedSplit', {
        codeBytes: grew('code'),
        otherBytes: grew('data'),
        budget: null,
        met: null,
        taken: "one run, heap snapshots at the feed's top before the scrolling and after it",
      });
    }

    // Information only: the whole heap, which also holds the engine's compiled code and what
    // the app keeps by design (the shopping tab, the product page's modules, the log console).
    const at = (k: 'home' | 'scrolled' | 'warm' | 'after') => median(runs.map((r) => r[k]));
    print(
      `memory, the whole heap (information, median of ${RUNS} runs): ${mb(at('home'))} on the ` +
        `home tab, ${mb(at('scrolled'))} after the feed, ${mb(at('warm'))} after ` +
        `${WARM_PAGES} product pages, ${mb(at('after'))} after ${PRODUCT_PAGES} more`,
    );
    record('memoryHeap', {
      homeAfterStartBytes: at('home'),
      afterScrollingBytes: at('scrolled'),
      afterWarmPagesBytes: at('warm'),
      afterProductPagesBytes: at('after'),
      budget: null,
      met: null,
      taken: `median of ${RUNS} runs`,
    });
  } finally {
    await browser.close();
    await app.close();
    await devserver.close();
  }
}

export const webMemoryBenchmarks = [{ name: 'Web memory', run: memory }];

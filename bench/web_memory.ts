import type { Page, Route } from '@playwright/test';

import { startDevServer } from '../devserver/dev_server';
import { FREE_PORTS } from '../devserver/dev_settings';
import { useThisRunsServers as pointAtServers } from '../e2e/support/fixtures';
import { serveStatic } from '../e2e/support/static_server';
import { launchChromium } from './chromium';
import { record } from './report';
import { webExport } from './web_exports';
import { laterStartState } from './web_later_start';

const print = (line: string) => process.stdout.write(`${line}\n`);

const POSTS = 500;
const PRODUCT_PAGES = 50;
const GC_ROUNDS = 12;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * The feed as long as the bench needs: the devserver's first page of the city's posts, repeated
 * under new ids page after page, up to POSTS posts.
 */
async function longFeed(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  const pageNo = Number(url.searchParams.get('page') ?? '1');
  const limit = Number(url.searchParams.get('limit') ?? '20');
  const first = new URL(url);
  first.searchParams.set('page', '1');
  const response = await route.fetch({ url: first.toString() });
  const body = (await response.json()) as Record<string, unknown>;
  const key = Object.keys(body).find((k) => Array.isArray(body[k]));
  if (!key) return route.fulfill({ response });
  const posts = body[key] as Record<string, unknown>[];
  const from = (pageNo - 1) * limit;
  const list =
    from >= POSTS
      ? []
      : Array.from({ length: Math.min(limit, POSTS - from) }, (_, i) => {
          const p = posts[i % posts.length];
          return { ...p, subjectId: 1_000_000 + from + i };
        });
  await route.fulfill({ response, json: { ...body, [key]: list, count: POSTS } });
}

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
 * engine keeps it whatever a page leaves behind (Chromium drops bytecode only after three idle
 * minutes and baseline code never); the rest is what the app holds. DOM nodes are not counted,
 * as the heap usage above does not count them either.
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
    const list = document.querySelector('[data-testid="home.list"]');
    const scroller = [...(list ? list.querySelectorAll('div') : [])].find((d) => {
      const overflow = getComputedStyle(d).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && d.scrollHeight > d.clientHeight;
    });
    if (!scroller) return reject(new Error('no scrolling feed on the page'));
    // The feed's posts are numbered from 1,000,000 in order: the furthest one shown tells how
    // many have been loaded, whichever cells the list skipped while flying past.
    let furthest = 0;
    const started = performance.now();
    const tick = () => {
      for (const c of document.querySelectorAll('[data-testid^="home.post."]')) {
        furthest = Math.max(furthest, Number(c.dataset.testid.slice(10)) - 999999);
      }
      if (furthest >= ${count}) return resolve(furthest);
      if (performance.now() - started > 180000) return reject(new Error('feed stalled at ' + furthest));
      scroller.scrollTop += 200;
      setTimeout(tick, 16);
    };
    tick();
  })`) as Promise<number>;
}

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

async function memory(): Promise<void> {
  const dir = await webExport('test');
  const devserver = await startDevServer({ ports: FREE_PORTS, quiet: true });
  const app = await serveStatic(dir);
  const browser = await launchChromium();
  try {
    const state = await laterStartState(browser, `${app.url}/`, devserver);
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      storageState: state,
    });
    const page = await context.newPage();
    await pointAtServers(page, devserver.ports);
    await page.route(/\/api-social\/content\/tables\?/, longFeed);
    await page.goto(`${app.url}/`);
    await page.locator('[data-testid^="home.post."]').first().waitFor({ timeout: 60_000 });
    // The start's own work (pictures, the push set-up 3 s on) settles first.
    await page.waitForTimeout(5000);
    const start = await heapAfterGc(page);
    const startSplit = await heapSplit(page);
    const posts = await scrollFeed(page, POSTS);
    await page.waitForTimeout(1000);
    const scrolled = await heapAfterGc(page);
    await openProducts(page, PRODUCT_PAGES);
    await page.waitForTimeout(2000);
    const after = await heapAfterGc(page);
    const afterSplit = await heapSplit(page);
    const r = after / start;
    print(
      `memory: JS heap after GC ${mb(start)} on the home tab after a later start, ${mb(after)} ` +
        `after scrolling ${posts} posts and opening and closing ${PRODUCT_PAGES} product pages, ` +
        `${r.toFixed(2)}x (budget 1.2x); ${mb(scrolled)} after the scrolling alone`,
    );
    const dataRatio = afterSplit.data / startSplit.data;
    print(
      `memory, split by a heap snapshot: compiled code ${mb(startSplit.code)} -> ` +
        `${mb(afterSplit.code)}; everything else ${mb(startSplit.data)} -> ` +
        `${mb(afterSplit.data)}, ${dataRatio.toFixed(2)}x`,
    );
    record('memory', {
      homeAfterStartBytes: start,
      afterUseBytes: after,
      afterScrollingBytes: scrolled,
      postsScrolled: posts,
      productPages: PRODUCT_PAGES,
      ratio: r,
      budget: 1.2,
      codeBytes: { homeAfterStart: startSplit.code, afterUse: afterSplit.code },
      otherBytes: { homeAfterStart: startSplit.data, afterUse: afterSplit.data },
      otherRatio: dataRatio,
    });
    await context.close();
  } finally {
    await browser.close();
    await app.close();
    await devserver.close();
  }
}

export const webMemoryBenchmarks = [{ name: 'Web memory', run: memory }];

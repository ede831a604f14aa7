import type { Browser, BrowserContext } from '@playwright/test';

import { startDevServer, type DevServer } from '../devserver/dev_server';
import { FREE_PORTS } from '../devserver/dev_settings';
import { passLocationNotice, useThisRunsServers as pointAtServers } from '../e2e/support/fixtures';
import { serveStatic } from '../e2e/support/static_server';
import { launchChromium } from './chromium';
import { ownServersContext } from './own_servers';
import { record } from './report';
import { median, ratio } from './stats';
import { webExport } from './web_exports';

const print = (line: string) => process.stdout.write(`${line}\n`);

const LOADS = 9;
const TAKEN = `median of ${LOADS} loads`;
/** The splash's wait on a later start without an advert. */
const SPLASH_WAIT_MS = 2000;
/** How long after that wait the main page may appear. */
const MAIN_PAGE_BUDGET_MS = 1000;
/** How long after the main page the first post card may take to paint its picture. */
const CARD_BUDGET_MS = 200;

/**
 * Set before the page's own scripts run: notes, in the animation frame callback of the frame
 * that paints it, when the page's own code first draws something, when the main page appears
 * and when the home tab's first post card has its picture painted. Both the app and the blank
 * are counted by the same rule: what their code drew inside the root view, a visible text (but
 * the corner banner, which only a build for other servers than the release ones draws) or a
 * picture with a non-empty box whose image is decoded (its decode() settled, asked for as it
 * entered the page). The launch picture the exported page
 * itself draws, outside the root, is not the app's code and is not counted.
 */
const MILESTONES = `(() => {
  const marks = {};
  window.__benchMarks = marks;
  // Every picture's decode is asked for as it enters the page, so that one already decoded
  // counts in the frame that paints it, and one still decoding from the frame after it is done.
  const decoded = new WeakSet();
  const decode = (img) =>
    img.decode().then(() => decoded.add(img), () => undefined);
  new MutationObserver((records) => {
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (n.nodeType !== 1) continue;
        if (n.tagName === 'IMG') decode(n);
        else n.querySelectorAll('img').forEach(decode);
      }
      if (r.type === 'attributes' && r.target.tagName === 'IMG') decode(r.target);
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
  const painted = (img) => {
    if (!img.complete || img.naturalWidth === 0 || !decoded.has(img)) return false;
    const box = img.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const ownText = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || n.textContent.trim() === '') continue;
      if (el.closest('script, style, noscript, [data-testid="env_banner"]')) continue;
      if (el.checkVisibility && !el.checkVisibility({ visibilityProperty: true })) continue;
      return true;
    }
    return false;
  };
  const ownDrawing = () => {
    const root = document.getElementById('root');
    return !!root && (ownText(root) || [...root.querySelectorAll('img')].some(painted));
  };
  const cardDrawn = () =>
    [...document.querySelectorAll('[data-testid^="home.post."]')].some((card) => {
      const img = card.querySelector('[data-testid="net-image"] img');
      return !!img && painted(img) &&
        !card.querySelector('[data-testid="net-image"] [role="progressbar"]');
    });
  const check = () => {
    const now = performance.now();
    if (marks.firstDrawing === undefined && ownDrawing()) marks.firstDrawing = now;
    if (marks.mainPage === undefined && document.querySelector('[data-testid="main_page"]'))
      marks.mainPage = now;
    if (marks.mainPage !== undefined && marks.card === undefined && cardDrawn()) marks.card = now;
  };
  const frame = () => {
    check();
    if (marks.card === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface Marks {
  firstDrawing: number;
  mainPage: number;
  card: number;
}

async function measureOnce(
  browser: Browser,
  url: string,
  storageState: Awaited<ReturnType<BrowserContext['storageState']>> | undefined,
  devserver: DevServer,
  until: keyof Marks,
): Promise<Marks> {
  const context = await ownServersContext(browser, devserver?.ports ?? null, { storageState });
  try {
    const page = await context.newPage();
    // The blank's page is set up as the app's is: the same init scripts and the same request
    // routing, whose round trips through the harness would otherwise fall on the app alone.
    await pointAtServers(page, devserver.ports);
    await page.addInitScript(MILESTONES);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (key) => {
        const marks = (window as { __benchMarks?: Record<string, number> }).__benchMarks;
        return marks?.[key] !== undefined ? marks : null;
      },
      until,
      { timeout: 60_000, polling: 100 },
    );
    return (await handle.jsonValue()) as unknown as Marks;
  } finally {
    await context.close();
  }
}

/** A browser profile as an earlier start left it: consent given, the location notice answered. */
export async function laterStartState(
  browser: Browser,
  url: string,
  devserver: DevServer,
): Promise<Awaited<ReturnType<BrowserContext['storageState']>>> {
  const context = await ownServersContext(browser, devserver.ports);
  try {
    const page = await context.newPage();
    await pointAtServers(page, devserver.ports, { is_show_policy: 'true' });
    await page.goto(url);
    await page.getByTestId('main_page').waitFor({ timeout: 60_000 });
    await passLocationNotice(page);
    await page.getByTestId('home.list').waitFor();
    return await context.storageState();
  } finally {
    await context.close();
  }
}

async function laterStart(): Promise<void> {
  const [appDir, blankDir] = await Promise.all([webExport('test'), webExport('blank')]);
  const devserver = await startDevServer({ ports: FREE_PORTS, quiet: true });
  const [app, blank] = await Promise.all([serveStatic(appDir), serveStatic(blankDir)]);
  const browser = await launchChromium();
  try {
    const state = await laterStartState(browser, `${app.url}/`, devserver);
    const appMarks: Marks[] = [];
    const blankDrawing: number[] = [];
    // One unmeasured load of each warms the browser and the file cache; then they alternate.
    for (let round = -1; round < LOADS; round++) {
      const a = await measureOnce(browser, `${app.url}/`, state, devserver, 'card');
      const b = await measureOnce(browser, `${blank.url}/`, undefined, devserver, 'firstDrawing');
      if (round < 0) continue;
      appMarks.push(a);
      blankDrawing.push(b.firstDrawing);
    }
    const drawing = median(appMarks.map((m) => m.firstDrawing));
    const blankMedian = median(blankDrawing);
    const main = median(appMarks.map((m) => m.mainPage));
    const afterWait = main - SPLASH_WAIT_MS;
    const card = median(appMarks.map((m) => m.card - m.mainPage));
    print(
      `later start: the app's first drawing (its launch view) after ${drawing.toFixed(0)} ms ` +
        `against the blank's first drawing (its text) after ${blankMedian.toFixed(0)} ms, ` +
        `${ratio(drawing, blankMedian)} (budget 1.3x); the main page after ${main.toFixed(0)} ms, ` +
        `${afterWait.toFixed(0)} ms on top of the splash's ${SPLASH_WAIT_MS} ms wait (budget ` +
        `${MAIN_PAGE_BUDGET_MS} ms); the home tab's first post card with its picture painted ` +
        `${card.toFixed(0)} ms after the main page (budget ${CARD_BUDGET_MS} ms); ${TAKEN} each`,
    );
    record('laterStart', {
      firstDrawingMs: drawing,
      blankFirstDrawingMs: blankMedian,
      ratio: drawing / blankMedian,
      budget: 1.3,
      met: drawing / blankMedian <= 1.3,
      taken: TAKEN,
      counted:
        "each page's own first drawing inside its root view: a visible text but the corner " +
        'banner, or a decoded picture with a non-empty box; not the launch picture of the HTML',
    });
    record('laterStartMainPage', {
      mainPageMs: main,
      afterWaitMs: afterWait,
      budgetMs: MAIN_PAGE_BUDGET_MS,
      met: afterWait <= MAIN_PAGE_BUDGET_MS,
      taken: TAKEN,
    });
    record('laterStartFirstCard', {
      afterMainPageMs: card,
      budgetMs: CARD_BUDGET_MS,
      met: card <= CARD_BUDGET_MS,
      taken: TAKEN,
      counted:
        'the first card whose picture has a non-empty box and is decoded, in a frame callback',
    });
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank.close()]);
    await devserver.close();
  }
}

export const webLaterStartBenchmarks = [{ name: 'Web later start', run: laterStart }];

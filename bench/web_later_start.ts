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

/**
 * Set before the page's own scripts run: notes, at the animation frame that paints each, when
 * the app's own content first stands on the page, when the main page appears and when the home
 * tab's first post card has its picture drawn. The app's own content is what a release build
 * shows first: the launch picture drawn, or any visible text but the corner banner that only a
 * build for other servers than the release ones draws. `firstText` is any text at all, banner
 * included, for the blank.
 */
const MILESTONES = `(() => {
  const marks = {};
  window.__benchMarks = marks;
  const pictureDrawn = (img) => img.complete && img.naturalWidth > 0;
  const launchDrawn = () =>
    [...document.images].some((img) => /\\/launch(\\.[0-9a-f]+)?\\.png/.test(img.src) && pictureDrawn(img));
  const ownText = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || n.textContent.trim() === '') continue;
      if (el.closest('script, style, noscript, [data-testid="env_banner"]')) continue;
      if (el.checkVisibility && !el.checkVisibility({ visibilityProperty: true })) continue;
      return true;
    }
    return false;
  };
  const cardDrawn = () =>
    [...document.querySelectorAll('[data-testid^="home.post."]')].some((card) => {
      const img = card.querySelector('[data-testid="net-image"] img');
      return !!img && pictureDrawn(img) &&
        !card.querySelector('[data-testid="net-image"] [role="progressbar"]');
    });
  const check = () => {
    const now = performance.now();
    if (marks.firstText === undefined && document.body && document.body.innerText.trim() !== '')
      marks.firstText = now;
    if (marks.firstContent === undefined && (launchDrawn() || ownText())) marks.firstContent = now;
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
  firstText: number;
  firstContent: number;
  mainPage: number;
  card: number;
}

async function measureOnce(
  browser: Browser,
  url: string,
  storageState: Awaited<ReturnType<BrowserContext['storageState']>> | undefined,
  devserver: DevServer | null,
  until: keyof Marks,
): Promise<Marks> {
  const context = await ownServersContext(browser, devserver?.ports ?? null, { storageState });
  try {
    const page = await context.newPage();
    if (devserver) await pointAtServers(page, devserver.ports);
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
    const blankText: number[] = [];
    // One unmeasured load of each warms the browser and the file cache; then they alternate.
    for (let round = -1; round < LOADS; round++) {
      const a = await measureOnce(browser, `${app.url}/`, state, devserver, 'card');
      const b = await measureOnce(browser, `${blank.url}/`, undefined, null, 'firstText');
      if (round < 0) continue;
      appMarks.push(a);
      blankText.push(b.firstText);
    }
    const content = median(appMarks.map((m) => m.firstContent));
    const blankMedian = median(blankText);
    const main = median(appMarks.map((m) => m.mainPage));
    const card = median(appMarks.map((m) => m.card - m.mainPage));
    print(
      `later start: the app's first content (launch picture or text, not the corner banner) ` +
        `after ${content.toFixed(0)} ms against the blank's first text after ` +
        `${blankMedian.toFixed(0)} ms, ${ratio(content, blankMedian)} (budget 1.3x); ` +
        `the main page after ${main.toFixed(0)} ms, ${(main - SPLASH_WAIT_MS).toFixed(0)} ms ` +
        `on top of the splash's ${SPLASH_WAIT_MS} ms wait (no budget); the home tab's first ` +
        `post card with its picture ${card.toFixed(0)} ms after the main page (budget 200 ms); ` +
        `${TAKEN} each`,
    );
    record('laterStart', {
      firstContentMs: content,
      blankFirstTextMs: blankMedian,
      ratio: content / blankMedian,
      budget: 1.3,
      met: content / blankMedian <= 1.3,
      taken: TAKEN,
      counted: 'the launch picture drawn or any visible text but the corner banner',
    });
    record('laterStartFirstCard', {
      afterMainPageMs: card,
      budgetMs: 200,
      met: card <= 200,
      taken: TAKEN,
      mainPageMs: main,
      mainPageAfterWaitMs: main - SPLASH_WAIT_MS,
    });
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank.close()]);
    await devserver.close();
  }
}

export const webLaterStartBenchmarks = [{ name: 'Web later start', run: laterStart }];

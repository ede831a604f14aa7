/*
 * Times how long a page takes to show its first text and weighs the JavaScript fetched by then,
 * for the app's export and a blank one side by side. Each load injects a script that leaves its
 * finding on the window, and the loader waits for it and copies it out before closing the context.
 * Both benchmarks read one shared set of loads, so whichever runs first pays for it. Their results
 * are printed and recorded against ratio budgets.
 */
import { readdir, readFile } from 'node:fs/promises';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { serveStatic } from '../e2e/support/static_server';
import { launchChromium, phoneContext } from './chromium';
import { record } from './report';
import { largestModules } from './script_modules';
import { median, ratio } from './stats';
import { webExport, type WebExport } from './web_exports';

const print = (line: string) => process.stdout.write(`${line}\n`);

/**
 * An odd count, so the median has a middle load to fall on.
 */
const LOADS = 31;
const TAKEN = `median of ${LOADS} loads`;

/**
 * Set before the page's own scripts run: notes when any text first stands on the page (the
 * first screen's first text, whatever that screen is; portals and dialogs included), at the
 * animation frame that paints it, and which scripts had been fetched by then.
 */
const FIRST_TEXT = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.body || document.body.innerText.trim() === '') return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__benchFirstText = {
        at: performance.now(),
        scripts: performance
          .getEntriesByType('resource')
          .filter((e) => /\\.m?js(\\?|$)/.test(new URL(e.name).pathname) && e.responseEnd > 0)
          .map((e) => new URL(e.name).pathname),
      };
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/**
 * `at` is in milliseconds since the page's own time origin. `scripts` holds bare pathnames,
 * without origin or query, so they can be joined to the export's directory later.
 */
interface FirstText {
  at: number;
  scripts: string[];
}

async function loadOnce(browser: Browser, url: string): Promise<FirstText> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Must come before the navigation: an init script added afterwards would miss this document
    // and the wait below would time out.
    await page.addInitScript(FIRST_TEXT);
    // Returns once the navigation is committed, without waiting for the load event, so the wait
    // for text has its own 30 seconds.
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page
      .waitForFunction(() => (window as { __benchFirstText?: FirstText }).__benchFirstText, null, {
        timeout: 30_000,
      })
      .catch((e: Error) => {
        // A script error in the page explains a blank screen better than a timeout does, so
        // collected errors win: two of them read `a; b`, and with none the timeout's message is
        // used.
        throw new Error(`no text on ${url}: ${errors.join('; ') || e.message}`);
      });
    // The `await` matters: the value has to be out of the page before `finally` closes the
    // context.
    return (await handle.jsonValue()) as FirstText;
  } finally {
    await context.close();
  }
}

/**
 * Walks the whole tree. The pattern is anchored at the end of the name, so `x.js.map` is left out.
 */
async function jsFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile() && /\.m?js$/.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
}

/**
 * Compressed here from the file on disk, so both exports are weighed alike, however the server
 * sends them.
 */
const gzipBytes = async (file: string) => gzipSync(await readFile(file)).length;
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

interface Measured {
  dir: string;
  firstText: number[];
  /** Files (paths in the export) of the scripts fetched before the first text, on any load. */
  firstScripts: Set<string>;
}

/** Loads the app and the blank baseline in turn, each on its own loopback server. */
async function measureStart(): Promise<Record<'app' | 'blank', Measured>> {
  // The order here ties the arrays together: `dirs[i]` and `servers[i]` belong to `kinds[i]`.
  const kinds: ('app' | 'blank')[] = ['app', 'blank'];
  const dirs = await Promise.all(kinds.map((k: WebExport) => webExport(k)));
  const servers = await Promise.all(dirs.map((d) => serveStatic(d)));
  const browser = await launchChromium();
  try {
    const out = {} as Record<'app' | 'blank', Measured>;
    kinds.forEach((k, i) => (out[k] = { dir: dirs[i], firstText: [], firstScripts: new Set() }));
    // One unmeasured load each warms the browser and the file cache; then they alternate, so
    // drift in the machine's load falls on both alike.
    for (let round = -1; round < LOADS; round++) {
      for (let i = 0; i < kinds.length; i++) {
        const r = await loadOnce(browser, `${servers[i].url}/`);
        // Round -1 is the warm-up, so each kind is loaded 32 times and keeps 31 times in
        // `firstText`.
        if (round < 0) continue;
        out[kinds[i]].firstText.push(r.at);
        // A union over the loads: a script that made it before the text on a single load counts,
        // and counts once.
        for (const s of r.scripts) out[kinds[i]].firstScripts.add(s);
      }
    }
    return out;
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
}

/**
 * Holds the promise, not its result, so a second caller joins a measurement still under way. A
 * failed one is kept too, and fails both benchmarks with the same error.
 */
let measured: Promise<Record<'app' | 'blank', Measured>> | null = null;
const startMeasures = () => (measured ??= measureStart());

async function webStart(): Promise<void> {
  const { app, blank } = await startMeasures();
  const a = median(app.firstText);
  const b = median(blank.firstText);
  print(
    `web start: first text (the privacy dialog over the launch picture) after ${a.toFixed(0)} ms ` +
      `against ${b.toFixed(0)} ms for the blank, ${ratio(a, b)} (budget 1.3x); ${TAKEN} each`,
  );
  // The budget is inclusive: 260 ms against 200 ms is 1.3 and still meets it.
  record('webStart', {
    firstTextMs: a,
    blankFirstTextMs: b,
    ratio: a / b,
    budget: 1.3,
    met: a / b <= 1.3,
    taken: `${TAKEN} each`,
  });
}

async function bundle(): Promise<void> {
  const { app, blank } = await startMeasures();
  // The pathnames start with a slash, and `path.join` still keeps them under the export: `/out`
  // and `/a/b.js` give `/out/a/b.js`, where `path.resolve` would drop `/out`.
  const firstScripts = (m: Measured) => [...m.firstScripts].map((p) => path.join(m.dir, p));
  // Files are compressed one by one and then added up, as separate downloads would be.
  const sizes = async (files: string[]) => sum(await Promise.all(files.map(gzipBytes)));
  const [appFirst, blankFirst, appAll, blankAll] = await Promise.all([
    sizes(firstScripts(app)),
    sizes(firstScripts(blank)),
    jsFiles(app.dir).then(sizes),
    jsFiles(blank.dir).then(sizes),
  ]);
  const firstRatio = appFirst / blankFirst;
  const bundleTaken = `the scripts fetched before the first text on any of ${LOADS} loads`;
  print(
    `bundle: ${kb(appFirst)} gzip of JavaScript before the first screen against ` +
      `${kb(blankFirst)} for the blank, ${ratio(appFirst, blankFirst)} (budget 1.5x); ` +
      `${kb(appAll)} in all against ${kb(blankAll)}, ${ratio(appAll, blankAll)} (no budget); ` +
      `${bundleTaken}`,
  );
  // Only the first-screen ratio decides `met`; the totals over every script in the export are
  // recorded for information.
  record('bundle', {
    firstScreenGzipBytes: appFirst,
    blankFirstScreenGzipBytes: blankFirst,
    ratio: firstRatio,
    budget: 1.5,
    met: firstRatio <= 1.5,
    taken: bundleTaken,
    allGzipBytes: appAll,
    blankAllGzipBytes: blankAll,
  });
  print('first-screen script, largest modules (minified bytes):');
  // Printed only, and for the app alone; these are not gzip sizes, so they do not add up to the
  // figures above.
  for (const m of await largestModules(firstScripts(app), 10)) {
    print(`  ${kb(m.bytes).padStart(9)}  ${m.source}`);
  }
}

export const webStartBenchmarks = [
  { name: 'Web start', run: webStart },
  { name: 'Web bundle', run: bundle },
];

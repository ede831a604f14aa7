import type { Page } from '@playwright/test';

import { APP_START_TIMEOUT, expect, test } from './support/fixtures';

// A page the browser reloaded is the only one on the stack: leaving it gives way to the main
// page straight away, not to a second start of the app through its splash.

test.use({ devPreset: true });

/**
 * Reloads the page, noting whether the splash page shows at any moment from then on (a
 * reload of a page's address after the consent opens that page without the splash).
 */
async function reloadWatchingSplash(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __sawSplash: boolean };
    w.__sawSplash = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash_page"]')) w.__sawSplash = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  return () => page.evaluate(() => (window as unknown as { __sawSplash: boolean }).__sawSplash);
}

async function expectMainPageWithoutSplash(page: Page, sawSplash: () => Promise<boolean>) {
  await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
  await expect(page).toHaveURL(/\/main$/);
  expect(await sawSplash()).toBe(false);
}

const PLACE = `/location/info?name=${encodeURIComponent('南禅寺')}&address=${encodeURIComponent(
  '梁溪区 南禅寺路1号',
)}&latitude=31.5685&longitude=120.3052`;

const cases: { name: string; address: string; shown: string; back: string }[] = [
  {
    name: 'the log console',
    address: '/log-console',
    shown: 'log-console-text',
    back: 'log-console-close',
  },
  {
    name: 'the place viewer',
    address: PLACE,
    shown: 'location_info.name',
    back: 'location_info.back',
  },
  // A guest's member page asks for the login; giving it up leaves the page.
  {
    name: 'a member page',
    address: '/cart',
    shown: 'one_click_auth',
    back: 'one_click_auth.close',
  },
];

for (const c of cases) {
  test(`${c.name}, reloaded, goes back to the main page`, async ({ page, devPorts }) => {
    // The member page asks a guest for the one-click login: the sandbox's phone has a SIM and
    // mobile data, whatever an earlier test scripted.
    const sim = await page.request.post(`http://127.0.0.1:${devPorts.sandbox}/oneclick/script`, {
      data: { sim: '13800138001', mobileData: true },
    });
    expect(sim.ok()).toBe(true);
    await page.goto(c.address);
    await expect(page.getByTestId(c.shown)).toBeVisible({ timeout: APP_START_TIMEOUT });
    const sawSplash = await reloadWatchingSplash(page);
    await expect(page.getByTestId(c.shown)).toBeVisible({ timeout: APP_START_TIMEOUT });
    await page.getByTestId(c.back).click();
    await expectMainPageWithoutSplash(page, sawSplash);
  });
}

test('the gallery, reloaded without its pictures, leaves for the main page', async ({ page }) => {
  await page.goto('/product/5161?storeId=2041');
  await expect(page.getByTestId('product_detail.title')).toBeVisible({
    timeout: APP_START_TIMEOUT,
  });
  await page.getByTestId('product_detail.banner_view-page-1').click();
  await expect(page.getByTestId('gallery')).toBeVisible();
  await expect(page).toHaveURL(/\/gallery\?/);
  // The pictures were handed over in memory: the reloaded gallery has none to show.
  const sawSplash = await reloadWatchingSplash(page);
  await expectMainPageWithoutSplash(page, sawSplash);
});

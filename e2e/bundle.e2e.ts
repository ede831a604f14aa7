/*
 * Checks which scripts the browser fetches and when, and what the app shows when one cannot be
 * fetched. The first two tests attach a request recorder before navigating, let the pages load,
 * then filter the growing list by name to see what was asked for up to that moment. The last test
 * blocks one script at the network layer and lifts the block before the retry.
 */
import type { Page } from '@playwright/test';

import { APP_START_TIMEOUT, expect, test } from './support/fixtures';

/** Paths of the scripts the page asks for, in order. */
function scripts(page: Page): string[] {
  // Returned while still empty and filled by the listener afterwards, so call this before the
  // first goto and read the list late.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('.js')) seen.push(url.pathname.split('/').pop() ?? '');
  });
  return seen;
}

/**
 * The dash ends the name: "app" matches app-1f.js but not app_extra-1f.js.
 */
const named = (list: string[], prefix: string) => list.filter((s) => s.startsWith(`${prefix}-`));

test.describe('pages loaded on demand', () => {
  test.describe('a first start', () => {
    test.use({ consent: false });

    test('the consent stands on the first script alone; the app comes after it', async ({
      page,
    }) => {
      // The scripts fetched by the time any text first stands on the page.
      await page.addInitScript(() => {
        // Runs in the page before its own scripts, when there may be no body yet.
        const observer = new MutationObserver(() => {
          if (!document.body || document.body.innerText.trim() === '') return;
          observer.disconnect();
          (window as unknown as { firstScripts: string[] }).firstScripts = performance
            .getEntriesByType('resource')
            .map((e) => new URL(e.name).pathname.split('/').pop() ?? '')
            .filter((name) => name.endsWith('.js'));
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      });
      const fetched = scripts(page);
      await page.goto('/');
      await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
      const first = await page.evaluate(
        () => (window as unknown as { firstScripts: string[] }).firstScripts,
      );
      // Content hashes change with each build, so they are cut off; order and count must match
      // exactly.
      expect(first.map((s) => s.replace(/-[0-9a-f]+\.js$/, ''))).toEqual([
        '__expo-metro-runtime',
        'index',
      ]);

      await page.getByText('同意', { exact: true }).click();
      await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
      // Exactly one also rules out a second fetch of the same script.
      expect(named(fetched, 'app')).toHaveLength(1);
      expect(named(fetched, 'main_page')).toHaveLength(1);
      expect(named(fetched, '__common')).toHaveLength(1);
      expect(named(fetched, 'login_page')).toEqual([]);
    });
  });

  test('an address opens its page, fetched with the shared code; Back leaves it', async ({
    page,
  }) => {
    const fetched = scripts(page);
    await page.goto('/main');
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
    await page.goto('/login');
    await expect(page.getByTestId('login')).toBeVisible();
    expect(named(fetched, 'login_page')).toHaveLength(1);
    await page.goBack();
    await expect(page.getByTestId('main_page')).toBeVisible();
  });

  test('a page that cannot be fetched offers to try again, and opens on the next try', async ({
    page,
  }) => {
    // The route handler reads this on each request, so clearing it lets the retry through.
    let refuse = true;
    await page.route(/\/login_page-[0-9a-f]+\.js$/, (route) =>
      refuse ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/login');
    await expect(page.getByText('好像没有网络')).toBeVisible();
    refuse = false;
    await page.getByTestId('lazy_page.retry').click();
    await expect(page.getByTestId('login')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

test.use({ devPreset: true });

/** What a tap at the middle of the corner ribbon lands on. */
async function underRibbon(page: Page): Promise<{ ribbon: boolean; testId: string | null }> {
  const box = (await page.getByTestId('env_banner').boundingBox())!;
  return page.evaluate(
    ([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return {
        ribbon: !!hit?.closest('[data-testid="env_banner"]'),
        testId: hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      };
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

test('the development ribbon lets taps through to the controls under it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
  await expect(page.getByTestId('env_banner')).toHaveText('OFFLINE');
  expect((await underRibbon(page)).ribbon).toBe(false);
});

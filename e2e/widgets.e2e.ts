import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** Drags across the banner horizontally by `dx` pixels. */
async function swipe(page: Page, dx: number) {
  const box = (await page.getByTestId('banner').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

test.describe('banner', () => {
  test('wraps around endlessly in both directions when swiped', async ({ page }) => {
    await page.goto('/e2e/widgets/banner');
    const state = page.getByTestId('banner-state');
    await expect(state).toHaveAttribute('aria-label', 'page 1');

    // Right from the first item: the last item, on its real page.
    await swipe(page, 250);
    await expect(state).toHaveAttribute('aria-label', 'page 3');
    await expect(page.getByTestId('indicator-dot-current')).toHaveCount(1);
    const dots = page.getByTestId('indicator').locator('> *');
    await expect(dots.nth(2)).toHaveAttribute('data-testid', 'indicator-dot-current');

    // Left from the last item: the first item again.
    await swipe(page, -250);
    await expect(state).toHaveAttribute('aria-label', 'page 1');
    await expect(dots.nth(0)).toHaveAttribute('data-testid', 'indicator-dot-current');

    // A short drag springs back.
    await swipe(page, -40);
    await expect(state).toHaveAttribute('aria-label', 'page 1');
  });
});

test.describe('wheel pickers', () => {
  test('the region wheels start at the given city and confirm province, city and district', async ({
    page,
  }) => {
    await page.goto('/e2e/widgets/wheels');
    await page.getByTestId('open-region').click();
    await expect(page.getByText('选择地区', { exact: true }).last()).toBeVisible();
    await expect(page.getByTestId('wheel-district')).toBeVisible();
    await page.getByTestId('region-confirm').click();
    await expect(page.getByTestId('wheel-result')).toHaveText('江苏省 无锡市 锡山区 320205');
    await expect(page.getByTestId('region-wheels')).toHaveCount(0);
  });

  test('a wheel dragged part of a row settles on a row', async ({ page }) => {
    await page.goto('/e2e/widgets/wheels');
    await page.getByTestId('open-region').click();
    const wheel = page.getByTestId('wheel-province');
    await expect(page.getByTestId('wheel-district')).toBeVisible();
    const box = (await wheel.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // On by a row and a half (rows are 36 high), then let go.
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 54);
    const offset = () =>
      wheel.evaluate((el) => {
        const all = [el, ...Array.from(el.querySelectorAll('*'))] as HTMLElement[];
        const list = all.find((e) => e.scrollHeight > e.clientHeight + 1);
        return list ? list.scrollTop : -1;
      });
    await expect.poll(offset).toBeGreaterThan(0);
    await expect.poll(async () => (await offset()) % 36, { timeout: 5000 }).toBe(0);
  });

  test('the city picker has two wheels and still passes a district', async ({ page }) => {
    await page.goto('/e2e/widgets/wheels');
    await page.getByTestId('open-city').click();
    await expect(page.getByTestId('wheel-city')).toBeVisible();
    await expect(page.getByTestId('wheel-district')).toHaveCount(0);
    await page.getByTestId('region-confirm').click();
    await expect(page.getByTestId('wheel-result')).toHaveText('北京市 北京市 110101');
  });

  test('the sex wheel confirms the row it was turned to', async ({ page }) => {
    await page.goto('/e2e/widgets/wheels');
    await page.getByTestId('open-sex').click();
    await expect(page.getByText('选择性别', { exact: true }).last()).toBeVisible();
    await page.getByTestId('wheel-sex').getByText('女', { exact: true }).click();
    // The wheel takes the tapped row when its scroll ends, a moment after it looks still;
    // nothing on the page tells that moment, so this one wait stays a time.
    await page.waitForTimeout(800);
    await page.getByTestId('sex-confirm').click();
    await expect(page.getByTestId('wheel-result')).toHaveText('sex:women');
  });
});

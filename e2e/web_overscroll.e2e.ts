import { expect, test } from './support/fixtures';
import { swipeRight } from './support/touch';

test.use({ devPreset: true });

test('a horizontal swipe past a strip’s start stays in the page and its history', async ({
  page,
}) => {
  await page.goto('/e2e/market');
  await page.getByTestId('product_grid_cell.5161').click();
  const banner = page.getByTestId('product_detail.banner');
  await expect(banner).toBeVisible();
  const url = page.url();
  const entries = await page.evaluate(() => window.history.length);

  // The document hands no horizontal overscroll on to the browser's back gesture.
  const overscroll = await page.evaluate(() =>
    [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorX),
  );
  expect(overscroll).toEqual(['none', 'none']);

  // At the first picture, by touch and by a touchpad's sideways scroll.
  await swipeRight(page, banner);
  const box = (await banner.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(-600, 0);
  await expect(page.getByTestId('product_detail.banner_view-state')).toHaveAttribute(
    'aria-label',
    'page 1',
  );
  expect(page.url()).toBe(url);
  expect(await page.evaluate(() => window.history.length)).toBe(entries);
  await expect(page.getByTestId('product_detail')).toBeVisible();
});

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { logInApp, type FixtureMember } from './support/member_session';

// The store pages' own member: their collects, picks and visits touch nobody else's tests.
const SUNYAN: FixtureMember = { id: 10006, username: 'sunyan', password: 'Sun#6688' };
// The default city's 白鹭女装 in 三阳星汇广场: three posts, two coupons, two guides.
const STORE = 2041;

test.use({ devPreset: true });

const toast = (page: Page) => page.getByTestId('easy-toast');

async function openStore(page: Page, id = STORE): Promise<void> {
  await page.goto(`/store/${id}`);
  await expect(page.getByTestId('store_detail')).toBeVisible();
  await expect(page.getByTestId('store_detail.name')).not.toHaveText('');
}

test.describe('the store page', () => {
  test('shows the store and switches its tabs', async ({ page }) => {
    await logInApp(page, SUNYAN);
    await openStore(page);
    await expect(page.getByTestId('store_detail.name')).toHaveText('白鹭女装（三阳星汇广场店）');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: '.reports/store-1.png' });
    await page.getByText('全部商品').click();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: '.reports/store-2.png' });
  });
});

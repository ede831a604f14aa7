import type { Page } from '@playwright/test';

import { expect, routeDevPreset, test } from './support/fixtures';
import { logInApp, type FixtureMember } from './support/member_session';

// The sessions suite's own member: two tabs of one browser share the login.
const ZHOUXU: FixtureMember = { id: 10070, username: 'zhouxu', password: 'Zhou@7070' };

test.use({ devPreset: true });

const toast = (page: Page) => page.getByTestId('easy-toast');

/** Whether a response is a token renewal's. */
function isRenewal(url: string): boolean {
  return /\/api-uaa\/oauth\/token(\?|$)/.test(url);
}

test('a second tab of one login renews the tokens; the first keeps the login and works on', async ({
  page,
  devPorts,
}) => {
  const errors: string[] = [];
  await logInApp(page, ZHOUXU);
  await page.goto('/product/5003?storeId=2001');
  await expect(page.getByTestId('product_detail.attrs_text')).toContainText('已选：');

  // The second tab starts, renews the pair (the first tab's pair is spent) and starts its IM.
  const second = await page.context().newPage();
  await routeDevPreset(second, devPorts);
  second.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  const renewed = second.waitForResponse((r) => isRenewal(r.url()));
  await second.goto('/');
  await expect(second.getByTestId('main_page')).toBeVisible();
  expect(((await (await renewed).json()) as { code: number }).code).toBe(200);
  await second.waitForTimeout(1500);

  // Back in the first tab: a member request goes through with the pair the other tab stored.
  await page.bringToFront();
  await page.getByTestId('product_detail.attrs_row').click();
  await page.getByTestId('attrs_dialog.button.放入购物袋').click();
  await expect(toast(page)).toHaveText('购物车添加成功！');
  await page.getByTestId('product_detail.cart').click();
  await expect(page.getByRole('heading', { name: '购物袋' })).toBeVisible();
  await expect(page.getByTestId(/^cart\.line\.\d+$/).filter({ hasText: '经典外套' })).toBeVisible();

  // Both tabs stay logged in; the second says nothing alarming about the IM store.
  await second.bringToFront();
  await second.reload();
  await expect(second.getByTestId('main_page')).toBeVisible();
  await second.waitForTimeout(1500);
  expect(errors.filter((e) => /AccessHandle|OPFS|init DB|init SDK|IM login/i.test(e))).toEqual([]);
});

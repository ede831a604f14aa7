import type { Page } from '@playwright/test';

import { APP_START_TIMEOUT, expect, test } from './support/fixtures';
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
}) => {
  const errors: string[] = [];
  await logInApp(page, ZHOUXU);
  await page.goto('/product/5003?storeId=2001');
  await expect(page.getByTestId('product_detail.attrs_text')).toContainText('已选：');

  // The second tab starts, renews the pair (the first tab's pair is spent) and starts its IM.
  const second = await page.context().newPage();
  second.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  const renewed = second.waitForResponse((r) => isRenewal(r.url()));
  await second.goto('/');
  await expect(second.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
  expect(((await (await renewed).json()) as { code: number }).code).toBe(200);
  // The renewed pair is written to the shared store after the answer; nothing on the page
  // tells when, so this wait stays a time.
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
  await expect(second.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
  // Proves nothing alarming is logged as the IM starts behind the page, not just at once.
  await second.waitForTimeout(1500);
  expect(errors.filter((e) => /AccessHandle|OPFS|init DB|init SDK|IM login/i.test(e))).toEqual([]);
});

// The ended-login member: a password change elsewhere ends the session in this browser.
const HEJIA: FixtureMember = { id: 10071, username: 'hejia', password: 'He#7171' };

/** Shows or hides the page as a switch of browser tabs does. */
async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', {
      value: v ? 'visible' : 'hidden',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

test('a session ended elsewhere says so, also to a tab that was out of sight', async ({
  page,
  devPorts,
}) => {
  await logInApp(page, HEJIA);
  await page.goto('/product/5003?storeId=2001');
  await expect(page.getByTestId('product_detail.attrs_text')).toContainText('已选：');

  // Another device changes the password: every other login of the account ends.
  const mall = `http://127.0.0.1:${devPorts.mall}`;
  const login = await page.request.post(`${mall}/api-uaa/oauth/user/token`, {
    headers: { Authorization: 'Basic cW9hcHA6YXBw' },
    form: { username: HEJIA.username, password: HEJIA.password },
  });
  const { access_token } = (await login.json()) as { access_token: string };
  const changed = await page.request.post(`${mall}/api-user/users/repassword`, {
    headers: { Authorization: `Bearer ${access_token}` },
    form: { userid: String(HEJIA.id), oldpwd: HEJIA.password, newpwd: HEJIA.password },
  });
  expect(((await changed.json()) as { code: number }).code).toBe(200);

  // The tab is out of sight when its next request finds the login gone (past the 10 s in
  // which the renewal made at start counts as fresh).
  await page.waitForTimeout(10_500);
  await page.getByTestId('product_detail.attrs_row').click();
  await setVisible(page, false);
  await page.getByTestId('attrs_dialog.button.放入购物袋').click();
  await expect(page.getByTestId('main_page')).toBeVisible();
  await page.waitForTimeout(3000);
  await setVisible(page, true);
  await expect(toast(page)).toHaveText('账户已登出！');
});

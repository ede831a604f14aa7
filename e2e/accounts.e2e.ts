/*
 * Drives the app's login in a browser against a devserver: by password, SMS code, WeChat and one
 * click, along with cancelling and the fallback without a SIM card. The sandbox plays the phone's
 * side; each test scripts its SIM card and WeChat account before it taps anything. Most tests
 * start logged out on a test page whose member action asks for a login, pass through the one-click
 * page to the classic one, and end by checking that page again.
 */
import type { Page } from '@playwright/test';

import type { DevPorts } from '../devserver/dev_settings';
import { APP_START_TIMEOUT, closedBackTo, expect, test, endpointPrefs } from './support/fixtures';

/** The app on this run's devserver: its endpoint set saved, the sandbox port routed to it. */
async function open(page: Page, devPorts: DevPorts): Promise<void> {
  // The stand-ins of the phone SDKs call the sandbox at its development address.
  await page.route('http://127.0.0.1:8090/**', async (route) => {
    // With the sandbox on port 41234, a call to port 8090 for /sms/inbox goes to port 41234 with
    // the same path.
    const url = route.request().url().replace(':8090/', `:${devPorts.sandbox}/`);
    // A page closed while a stand-in's request was on its way has nobody left to answer.
    await route
      .fetch({ url })
      .then((response) => route.fulfill({ response }))
      .catch(() => route.abort().catch(() => undefined));
  });
  // localStorage belongs to an origin, so the app has to be open once before the endpoints can be
  // written. The second goto loads the app again, now with these endpoints saved.
  await page.goto('/');
  await page.evaluate((set) => {
    for (const [k, v] of Object.entries(set)) localStorage.setItem(`prefs:${k}`, v);
  }, endpointPrefs(devPorts));
  await page.goto('/e2e/accounts');
  await expect(page.getByTestId('accounts.status')).toHaveText('logged-out');
}

/**
 * Talks to the sandbox directly, on its real port: requests made through page.request don't pass
 * the page's routes, so the rewriting in open() doesn't touch them.
 */
async function sandbox(page: Page, devPorts: DevPorts, path: string, body: object) {
  const res = await page.request.post(`http://127.0.0.1:${devPorts.sandbox}/${path}`, {
    data: body,
  });
  expect(res.ok()).toBe(true);
  return (await res.json()) as Record<string, unknown>;
}

/** A member action behind the gate opens the one-click page; "其他方式登录" the classic one. */
async function openClassicLogin(page: Page): Promise<void> {
  await page.getByTestId('accounts.member_action').click();
  await expect(page.getByTestId('one_click_auth')).toBeVisible();
  await page.getByTestId('one_click_auth.switch').click();
  await expect(page.getByTestId('login')).toBeVisible();
  // The one-click page must be gone, not just covered by the classic one.
  await expect(page.getByTestId('one_click_auth')).toHaveCount(0);
}

/** Back on the page that asked, logged in with the avatar shown, and still after a reload. */
async function expectLoggedIn(page: Page, nickname: string): Promise<void> {
  await expect(page.getByTestId('accounts.status')).toHaveText(`logged-in:${nickname}`);
  await expect(page.getByTestId('accounts.avatar')).toBeVisible();
  await closedBackTo(page, 'login', /\/e2e\/accounts$/);
  // The reload drops all that the page held in memory, so the name and avatar after it come from a
  // session that was kept.
  await page.reload();
  await expect(page.getByTestId('accounts.status')).toHaveText(`logged-in:${nickname}`);
  await expect(page.getByTestId('accounts.avatar')).toBeVisible();
}

test.describe('logging in', () => {
  test.beforeEach(async ({ page, devPorts }) => {
    // Set anew before each test, because some tests below change the SIM card or the WeChat
    // account. The scripts come before open(), so the app starts with them in force.
    await sandbox(page, devPorts, 'oneclick/script', { sim: '13800138001', mobileData: true });
    await sandbox(page, devPorts, 'wechat/script', { installed: true, auth: 'success' });
    await open(page, devPorts);
  });

  test('the agreement and the privacy policy open from the login page', async ({ page }) => {
    await openClassicLogin(page);
    // The document is shown in an iframe. The locator is looked up at each use, so it serves both
    // documents although the frame is opened twice.
    const doc = page.frameLocator('[data-testid="assets_webview.view.frame"]');
    await page.getByTestId('login.user_policy').click();
    await expect(doc.getByRole('heading', { name: 'Velandi 用户协议' })).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('login')).toBeVisible();
    await page.getByTestId('login.secret_policy').click();
    await expect(doc.getByRole('heading', { name: 'Velandi 隐私政策' })).toBeVisible();
  });

  test("with a password; a wrong one shows the server's message", async ({ page }) => {
    await openClassicLogin(page);
    await expect(page.getByTestId('login.one_login')).toBeVisible();
    // The account takes a login name with letters.
    await page.getByTestId('login.phone').fill('lindan');
    await expect(page.getByTestId('login.phone')).toHaveValue('lindan');
    await page.getByTestId('login.password').fill('wrong-password');
    // The password is wrong and the box is not ticked: the missing tick is what gets reported, and
    // the server's message comes after it.
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('easy-toast')).toHaveText('请勾选用户协议!');
    await page.getByTestId('login.agree').click();
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('easy-toast')).toHaveText('登录失败：用户名或密码错误');
    await expect(page.getByTestId('login')).toBeVisible();

    // Only the password is filled in again; the login name and the tick have to survive the
    // refused attempt.
    await page.getByTestId('login.password').fill('Lin@2024');
    await page.getByTestId('login.submit').click();
    await expectLoggedIn(page, '林丹丹');
  });

  test('with the SMS code the devserver sent', async ({ page, devPorts }) => {
    await openClassicLogin(page);
    await page.getByTestId('login.switch_type').click();
    await expect(page.getByTestId('login.code')).toBeVisible();
    await page.getByTestId('login.phone').fill('13900139002');
    await page.getByTestId('login.sms_button').click();
    // The countdown shows that a code was asked for; the inbox is read only after it.
    await expect(page.getByTestId('login.sms_button')).toContainText('s后重新获取');
    const { code } = await sandbox(page, devPorts, 'sms/inbox', { mobile: '13900139002' });
    expect(code).toMatch(/^\d{6}$/);
    await page.getByTestId('login.code').fill(code as string);
    await page.getByTestId('login.agree').click();
    await page.getByTestId('login.submit').click();
    await expectLoggedIn(page, '赵磊');
  });

  test('with WeChat through the sandbox', async ({ page, devPorts }) => {
    // Names just the openId, and so counts on the sandbox keeping installed and auth as beforeEach
    // set them.
    await sandbox(page, devPorts, 'wechat/script', { openId: 'oWx-wangfang' });
    await openClassicLogin(page);
    await expect(page.getByTestId('login.wechat')).toBeVisible();
    await page.getByTestId('login.wechat').click();
    await expect(page.getByTestId('easy-toast')).toHaveText('请勾选用户协议!');
    await page.getByTestId('login.agree').click();
    await page.getByTestId('login.wechat').click();
    await expectLoggedIn(page, '王芳');
  });

  test("with one click, the phone's masked number on the authorisation page", async ({
    page,
    devPorts,
  }) => {
    await sandbox(page, devPorts, 'oneclick/script', { sim: '13600136004' });
    await page.getByTestId('accounts.member_action').click();
    // The first three and the last four digits stay: 13600136004 shows as 136****6004.
    await expect(page.getByTestId('one_click_auth.number')).toHaveText('136****6004');
    await page.getByTestId('one_click_auth.check').click();
    await page.getByTestId('one_click_auth.login').click();
    await expect(page.getByTestId('one_click_auth')).toHaveCount(0);
    await expectLoggedIn(page, '陈浩');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  });

  test('one click cancelled leaves nobody logged in and no box behind', async ({ page }) => {
    await page.getByTestId('accounts.member_action').click();
    await expect(page.getByTestId('one_click_auth')).toBeVisible();
    await page.getByTestId('one_click_auth.close').click();
    await expect(page.getByTestId('one_click_auth')).toHaveCount(0);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    // Cancelling is not a failure: the classic page must not open in its place, unlike in the test
    // without a SIM card.
    await expect(page.getByTestId('login')).toHaveCount(0);
    await expect(page.getByTestId('accounts.status')).toHaveText('logged-out');
  });

  test('one click without a SIM card falls back to the classic page', async ({
    page,
    devPorts,
  }) => {
    await sandbox(page, devPorts, 'oneclick/script', { sim: null });
    await page.getByTestId('accounts.member_action').click();
    await expect(page.getByTestId('login')).toBeVisible();
    // Without a SIM card the classic page offers no way back to one click; the password test above
    // sees that button.
    await expect(page.getByTestId('login.one_login')).toHaveCount(0);
  });
});

test('the login page opened by its address: ✕ and a login both end on the main page', async ({
  page,
}) => {
  // Opened by address, the login has no page below it to return to, so closing it has to lead
  // somewhere of its own. The first wait allows for the start of the app.
  await page.goto('/login');
  await expect(page.getByTestId('login')).toBeVisible({ timeout: APP_START_TIMEOUT });
  await page.getByTestId('login.close').click();
  await expect(page.getByTestId('main_page')).toBeVisible();
  await expect(page.getByTestId('login')).toHaveCount(0);

  await page.goto('/login');
  await page.reload();
  await expect(page.getByTestId('login.phone')).toBeVisible();
  // The phone number of 吴言 (login name "wuyan").
  await page.getByTestId('login.phone').fill('13300137373');
  await page.getByTestId('login.password').fill('Wu%7373');
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('main_page')).toBeVisible();
  await expect(page.getByTestId('login')).toHaveCount(0);
});

/*
 * Opens member pages by their address with nobody logged in and checks that a login comes first.
 * After the login the requested page itself must appear, without the network error text. The chat
 * case also checks that the peer in the address survives the login, and the last case closes the
 * login and expects the main page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import type { FixtureMember } from './support/member_session';

// The guests suite's member: nothing bought, nothing saved.
const GUOHENG: FixtureMember = { id: 10140, username: 'guoheng', password: 'Guo#4040' };
const GUOHENG_MOBILE = '13300140140';

test.use({ devPreset: true });

/** The login the gate opened: one-click first where the device offers it, then the classic page. */
async function logInAtGate(page: Page): Promise<void> {
  const oneClick = page.getByTestId('one_click_auth');
  const classic = page.getByTestId('login.phone');
  await expect(oneClick.or(classic)).toBeVisible();
  // Asking whether an element is visible answers at once without waiting, so it is right only
  // after the line above has seen one of the two logins.
  if (await oneClick.isVisible()) await page.getByTestId('one_click_auth.switch').click();
  await classic.fill(GUOHENG_MOBILE);
  await page.getByTestId('login.password').fill(GUOHENG.password);
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
}

/**
 * Pairs an address with the test id its page must show; each pair becomes a test of its own.
 */
const MEMBER_PAGES: [string, string][] = [
  ['/footmarks', 'footmark_list'],
  ['/coupons/mine', 'my_coupon'],
  ['/cart', 'cart'],
  ['/orders', 'order_list'],
  ['/returns', 'return_list'],
  ['/prizes', 'prizes'],
  ['/user/address', 'address_manager'],
  ['/mine', 'mine'],
  ['/messages', 'messages'],
  ['/messages/consume', 'consume_messages'],
  ['/community/liked', 'like_list'],
  ['/community/publish', 'publish_page'],
  ['/community/drafts', 'draft_box_page'],
  ['/setting/feedback', 'feedback'],
  ['/setting/message', 'message_setting'],
  ['/setting/persional', 'persional_setting'],
];

test.describe('a member page opened by its address with nobody logged in', () => {
  for (const [address, pageId] of MEMBER_PAGES) {
    test(`${address} asks for the login, then shows the page`, async ({ page }) => {
      await page.goto(address);
      await logInAtGate(page);
      await expect(page.getByTestId(pageId).first()).toBeVisible();
      // The login has to be gone as well, since the page could be present beneath it.
      await expect(page.getByTestId('login')).toHaveCount(0);
      await expect(page.getByText('好像没有网络')).toHaveCount(0);
    });
  }

  test('a chat opened by its address asks for the login, then opens with its peer', async ({
    page,
  }) => {
    // 林丹丹, IM user 1001.
    await page.goto('/im/chat/1001');
    await logInAtGate(page);
    await expect(page.getByTestId('im_chat.title')).toHaveText('林丹丹');
    await expect(page.getByText('用户不存在！')).toHaveCount(0);
  });

  test('a login given up leaves for the main page, never a network error', async ({ page }) => {
    await page.goto('/orders');
    const oneClick = page.getByTestId('one_click_auth');
    await expect(oneClick.or(page.getByTestId('login'))).toBeVisible();
    // The closing button used below belongs to the classic login, so a one-click page is switched
    // over first.
    if (await oneClick.isVisible()) await page.getByTestId('one_click_auth.switch').click();
    await page.getByTestId('login.close').click();
    await expect(page.getByTestId('main_page')).toBeVisible();
    await expect(page.getByText('好像没有网络')).toHaveCount(0);
  });
});

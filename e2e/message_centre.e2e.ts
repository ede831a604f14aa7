import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { logInApp, type FixtureMember } from './support/member_session';

const SHOTS = '.reports/message_centre';
/** The message centre's own member, whose IM account has a chat and a group waiting. */
const ZHOUMIN: FixtureMember = { id: 10030, username: 'zhoumin', password: 'Zhou@3030' };

test.use({ devPreset: true });

async function openMessageCentre(page: Page): Promise<void> {
  await page.goto('/main');
  await expect(page.getByTestId('main_page')).toBeVisible();
  // The first start explains why the app asks for the location.
  await page
    .getByText('知道了')
    .click({ timeout: 5000 })
    .catch(() => undefined);
  await page.getByTestId('home.message').click();
  await expect(page.getByTestId('messages')).toBeVisible();
}

test('the home tab’s message button opens the message centre with its three lists', async ({
  page,
}) => {
  await logInApp(page, ZHOUMIN);
  await openMessageCentre(page);
  await expect(page.getByTestId('messages.consume')).toHaveText('消费消息');
  await expect(page.getByTestId('messages.comment')).toHaveText('评论消息');
  await expect(page.getByTestId('messages.interact')).toHaveText('赞和收藏');
  await expect(page.getByTestId('messages.title')).toHaveText(/^消息 /);
  await page.screenshot({ path: `${SHOTS}/messages.png` });
});

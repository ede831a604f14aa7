import type { Page } from '@playwright/test';

import type { DevPorts } from '../devserver/dev_settings';
import { expect, openMainPage, test } from './support/fixtures';
import { logInApp, type FixtureMember } from './support/member_session';
import { wheelUntilVisible } from './support/settle';

// This suite's own reader, on a post no other suite counts the comments of.
const SUNQING: FixtureMember = { id: 10006, username: 'sunqing', password: 'Sun^6600' };
const POST = 3014;

test.use({ devPreset: true });

const toast = (page: Page) => page.getByTestId('easy-toast');

/** The texts of the post's comments as the devserver holds them. */
async function storedComments(page: Page, devPorts: DevPorts): Promise<string[]> {
  const reply = await page.request.get(
    `http://127.0.0.1:${devPorts.mall}/api-cms/cms/subject/comment/selects?subjectid=${POST}&page=1&limit=100`,
  );
  return ((await reply.json()) as { data: { content: string }[] }).data.map((c) => c.content);
}

test("the comment bar takes any length, shows the server's refusal, and a second press of send posts nothing more", async ({
  page,
  devPorts,
}) => {
  await logInApp(page, SUNQING);
  await openMainPage(page);
  const card = page.getByTestId(`home.post.${POST}`);
  await page.mouse.move(195, 600);
  await wheelUntilVisible(page, card);
  await card.click();
  await expect(page.getByTestId('subject.title')).toBeVisible();

  await page.getByTestId('subject.toolbar.comment').click();
  const field = page.getByTestId('subject.input.field');
  // The bar sets no limit: a long paste stays whole; the server refuses it with its reason.
  const long = '🍵'.repeat(520);
  await field.fill(long);
  await expect(field).toHaveValue(long);
  await field.press('Enter');
  await expect(toast(page)).toHaveText('评论发布失败！「评论内容不能超过500个字」');
  await expect(field).toHaveValue(long);
  expect((await storedComments(page, devPorts)).filter((c) => c === long)).toHaveLength(0);

  // A slow network: the second press comes while the first comment is on its way.
  const text = '🍵'.repeat(500);
  await field.fill(text);
  await page.route('**/api-cms/cms/subject/publish/comment', async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    // On to the route that points the app at the devserver.
    await route.fallback();
  });
  await field.press('Enter');
  await field.press('Enter');
  await expect(toast(page)).toHaveText('评论发布成功！');
  await expect(page.getByTestId('subject.input')).toHaveCount(0);
  await expect(page.getByTestId('comment.content').filter({ hasText: text })).toHaveCount(1);
  // Nothing further arrives later either.
  await page.waitForTimeout(2000);
  expect((await storedComments(page, devPorts)).filter((c) => c === text)).toHaveLength(1);
});

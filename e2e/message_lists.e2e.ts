import type { Page } from '@playwright/test';

import { expect, openMainPage, test } from './support/fixtures';
import { logInApp, sandboxPost, type FixtureMember } from './support/member_session';
import { recordNotices, shownNotices, tapNotice } from './support/notices';

const SHOTS = '.reports/message_lists';
/** Her posts were liked, collected and commented on; she has two paid orders. */
const ZHOUXIAOMAN: FixtureMember = { id: 10040, username: 'zhouxiaoman', password: 'Zhou@4040' };
/** The push suite's member. */
const ZHENGKE: FixtureMember = { id: 10042, username: 'zhengke', password: 'Zheng$4242' };

test.use({ devPreset: true });

async function openMessageCentre(page: Page): Promise<void> {
  await openMainPage(page);
  await page.getByTestId('home.message').click();
  await expect(page.getByTestId('messages')).toBeVisible();
}

/** The post page may not be in this build yet: the router's load of the post shows the ask. */
function postLoad(page: Page, subjectId: number) {
  return page.waitForRequest(
    (r) =>
      r.url().includes('/api-social/content/byid') &&
      new URL(r.url()).searchParams.get('subjectId') === String(subjectId),
  );
}

test('the message lists show what happened and open the post or the order', async ({ page }) => {
  await logInApp(page, ZHOUXIAOMAN);
  await openMessageCentre(page);

  // Purchases: newest first, each opening its order.
  await page.getByTestId('messages.consume').click();
  await expect(page.getByTestId('consume_messages.app_bar')).toContainText('消费消息');
  const newest = page.getByTestId('consume_messages.cell.0');
  await expect(newest).toContainText('02/20 10:31');
  await expect(newest).toContainText('竹影茶器');
  await expect(newest).toContainText('待收货');
  await expect(page.getByTestId('consume_messages.cell.0.amount')).toHaveText('273.00');
  await expect(page.getByTestId('consume_messages.cell.1.amount')).toHaveText('461.00');
  await expect(page.getByTestId('consume_messages.cell.2')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/consume.png` });
  await page.getByTestId('consume_messages.cell.1').getByText('查看详情').click();
  await expect(page.getByTestId('order_detail')).toBeVisible();
  await expect(page.getByTestId('order_detail.status')).toHaveText('已完成');
  await page.getByTestId('order_detail.back').click();
  await page.getByTestId('consume_messages.back').click();

  // Comments: only "回复" opens the post.
  await page.getByTestId('messages.comment').click();
  const reply = page.getByTestId('comment_messages.cell.0');
  await expect(reply).toContainText('吴雨桐');
  await expect(reply).toContainText('评论了你的作品  02/17 21:00');
  await expect(reply).toContainText('我平时穿M码');
  await expect(reply).toContainText('@周小满');
  await expect(reply).toContainText('三阳星汇的白鹭女装，周末试了三条裙子');
  await expect(page.getByTestId('comment_messages.cell.2')).toContainText('这家店环境真不错');
  await page.screenshot({ path: `${SHOTS}/comments.png` });
  let asked = false;
  page.on('request', (r) => {
    if (r.url().includes('/api-social/content/byid')) asked = true;
  });
  await reply.getByText('我平时穿M码').click();
  // Proves the tap asks nothing of the server: a request would be on its way by now.
  await page.waitForTimeout(300);
  expect(asked).toBe(false);
  const commented = postLoad(page, 3401);
  await page.getByTestId('comment_messages.cell.0.reply').click();
  await commented;

  // Back at the message centre, wherever the post's page left the stack.
  await openMessageCentre(page);

  // Likes and favourites, in two tabs.
  await page.getByTestId('messages.interact').click();
  await expect(page.getByTestId('interact_messages.app_bar')).toContainText('赞与收藏');
  const like = page.getByTestId('interact_messages.like.cell.0');
  await expect(like).toContainText('吴雨桐');
  await expect(like).toContainText('02/17 20:10');
  await expect(like).toContainText('赞了你的作品');
  await expect(page.getByTestId('interact_messages.like.cell.2')).toContainText(
    '竹影茶器的下午茶，安静又舒服',
  );
  await page.screenshot({ path: `${SHOTS}/likes.png` });
  await page.getByRole('tab', { name: '收藏' }).click();
  const favour = page.getByTestId('interact_messages.favor.cell.0');
  await expect(favour).toContainText('收藏了你的作品');
  await expect(favour).toContainText('三阳星汇的白鹭女装');
  await expect(favour).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${SHOTS}/favours.png` });
  const liked = postLoad(page, 3402);
  await page.getByTestId('interact_messages.favor.cell.1').click();
  await liked;
});

test.describe('push notices', () => {
  test.use({ permissions: ['notifications'] });

  test('a notice sent at the sandbox shows, and its tap opens its store', async ({
    page,
    devPorts,
  }) => {
    await recordNotices(page);
    await logInApp(page, ZHENGKE);
    await openMainPage(page);

    // The home tab sets push up a few seconds after its first load; the device is then bound
    // to the logged-in member, so a notice to her reaches this browser.
    const notice = {
      userId: ZHENGKE.id,
      title: '白鹭女装上新',
      content: '春季连衣裙到店，快来试穿',
      intent: 'velandi://store/mainPage?storeId=2041',
    };
    await expect
      .poll(
        async () => {
          const res = await page.request.post(`http://127.0.0.1:${devPorts.sandbox}/push/send`, {
            data: notice,
          });
          return res.status();
        },
        { timeout: 20_000, intervals: [1000] },
      )
      .toBe(200);

    const notices = async () =>
      (await shownNotices(page)).map(({ title, body }) => ({ title, body }));
    await expect
      .poll(notices, { timeout: 20_000 })
      .toEqual([{ title: '白鹭女装上新', body: '春季连衣裙到店，快来试穿' }]);

    // The member taps the notice in the system's notification area.
    await tapNotice(page, 0);
    await expect(page.getByTestId('store_detail.name')).toHaveText('白鹭女装（三阳星汇广场店）');
    await page.screenshot({ path: `${SHOTS}/push_store.png` });

    // A notice the app cannot read shows, and its tap opens nothing.
    await sandboxPost(page, devPorts, 'push/send', {
      userId: ZHENGKE.id,
      title: '系统通知',
      content: '看看有什么新鲜事',
      extra: '{intent:',
    });
    await expect.poll(async () => (await notices()).length, { timeout: 20_000 }).toBe(2);
    await tapNotice(page, 1);
    await expect(page.getByTestId('store_detail.name')).toHaveText('白鹭女装（三阳星汇广场店）');
  });
});

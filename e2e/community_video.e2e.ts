import type { Page } from '@playwright/test';

import { expect, openMainPage, tapToMine, test, type NewPhone } from './support/fixtures';
import type { FixtureMember } from './support/member_session';
import { atRest, wheelUntilVisible } from './support/settle';
import { longPress } from './support/touch';

// The suite's own member: watches, likes and comments, and owns the video post 3302.
const QIUYIN: FixtureMember = { id: 10120, username: 'qiuyin', password: 'Qiu@0120' };
/** Collects a video, watches it again from her favourites and black-lists its author. */
const FANXING: FixtureMember = { id: 10122, username: 'fanxing', password: 'Fan@0122' };
/** 唐婧's video in 无锡 with two comments, one of them answered. */
const VIDEO = 3301;
/** QIUYIN's own video. */
const OWN_VIDEO = 3302;
const SHOTS = '.reports/community_video';

test.use({ devPreset: true });

/** One person's phone, logged in, on the main page. */
async function phone(newPhone: NewPhone, member: FixtureMember | null) {
  const page = await newPhone(member ? { user: member } : {});
  await openMainPage(page);
  return { context: page.context(), page };
}

const toast = (page: Page) => page.getByTestId('easy-toast');

/** Scrolls the home feed until the post's card shows, then taps it into its video page. */
async function openFromFeed(page: Page, id: number): Promise<void> {
  const card = page.getByTestId(`home.post.${id}`);
  await page.mouse.move(195, 600);
  await wheelUntilVisible(page, card);
  // A card taps only once the feed has come to rest; the feed's end may still be loading and
  // move the card under the finger, so a tap that opened nothing is made again.
  const opened = page.getByTestId(`video.page.${id}`);
  for (let attempt = 0; attempt < 3 && !(await opened.isVisible()); attempt++) {
    await atRest(card);
    await card.click();
    await opened.waitFor({ timeout: 3000 }).catch(() => undefined);
  }
  await expect(opened).toBeVisible();
}

/** The playing video's state, as the browser's video element reports it. */
function video(page: Page) {
  return page.evaluate(() => {
    const v = document.querySelector('video');
    return v ? { time: v.currentTime, paused: v.paused } : null;
  });
}

async function expectPlaying(page: Page): Promise<void> {
  const start = (await video(page))?.time ?? 0;
  await expect
    .poll(async () => (await video(page))?.time ?? 0, { timeout: 10000 })
    .toBeGreaterThan(start + 0.3);
  expect((await video(page))?.paused).toBe(false);
}

/** A finger drawn up (dy < 0) or down the screen. */
async function swipe(page: Page, dy: number): Promise<void> {
  await page.mouse.move(195, 420);
  await page.mouse.down();
  await page.mouse.move(195, 420 + dy, { steps: 8 });
  await page.mouse.up();
}

test.describe('video posts', () => {
  test('a video from the home feed plays, pauses on a tap and takes one like on a double tap', async ({
    newPhone,
  }) => {
    const { context, page } = await phone(newPhone, QIUYIN);
    await openFromFeed(page, VIDEO);
    await expect(page.getByTestId('video.title')).toHaveText('三阳星汇新开的茶饮店#茶饮探店');
    await expect(page.getByTestId('video.nickname')).toHaveText('唐婧');
    await expect(page.getByTestId('video.place')).toContainText('中山路333号三阳星汇广场');
    await expectPlaying(page);
    await page.screenshot({ path: `${SHOTS}/playing.png` });

    // A single tap pauses, once the wait for a second tap is over.
    await page.mouse.click(195, 380);
    await expect(page.getByTestId('video.play_symbol')).toBeVisible();
    await expect.poll(async () => (await video(page))?.paused).toBe(true);
    await page.mouse.click(195, 380);
    await expect(page.getByTestId('video.play_symbol')).toHaveCount(0);
    await expectPlaying(page);

    // A double tap draws the heart and likes the post once; another double tap only draws.
    const like = page.getByTestId('subject.toolbar.like');
    await expect(like).toContainText('0');
    await page.mouse.click(160, 360);
    await page.mouse.click(160, 360, { delay: 20 });
    await expect(page.getByTestId('video.heart').first()).toBeVisible();
    await expect(like).toContainText('1');
    await page.screenshot({ path: `${SHOTS}/heart.png` });
    // Taps this far apart are two double taps, not one run of four: the time is the gesture.
    await page.waitForTimeout(800);
    await page.mouse.click(220, 400);
    await page.mouse.click(220, 400, { delay: 20 });
    // Proves a double tap on a liked video neither unlikes it nor pauses it, later on too.
    await page.waitForTimeout(800);
    await expect(like).toContainText('1');
    // Neither double tap paused the video.
    expect((await video(page))?.paused).toBe(false);

    // The page pauses while the browser hides it and plays on when it shows again.
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await expect.poll(async () => (await video(page))?.paused).toBe(true);
    await setVisibility('visible');
    await expectPlaying(page);

    // Swipe up to the next video of the feed, and down back to the first.
    await swipe(page, -300);
    await expect(page.getByTestId(`video.page.${VIDEO}`)).toHaveCount(0);
    await expect(page.getByTestId(/^video\.page\.\d+$/)).toBeVisible();
    await expectPlaying(page);
    await page.screenshot({ path: `${SHOTS}/next.png` });
    await swipe(page, 300);
    await expect(page.getByTestId(`video.page.${VIDEO}`)).toBeVisible();

    // The close button leaves the video.
    await page.getByTestId('video.close').click();
    await expect(page.getByTestId('video_page')).toHaveCount(0);
    await expect(page.getByTestId('main_page')).toBeVisible();
    await context.close();
  });

  test('a tap, then a swipe to the next video within the wait, is no double tap: no heart, no like', async ({
    newPhone,
  }) => {
    // Someone who has not liked the video.
    const zhoumu: FixtureMember = { id: 10050, username: 'zhoumu', password: 'Zhou@5050' };
    const { context, page } = await phone(newPhone, zhoumu);
    await openFromFeed(page, VIDEO);
    await expectPlaying(page);
    const like = page.getByTestId('subject.toolbar.like');
    const before = (await like.innerText()).trim();
    let liked = 0;
    page.on('request', (r) => {
      if (r.url().includes('like/subject/islike')) liked++;
    });
    await page.mouse.click(195, 380);
    await swipe(page, -300);
    await expect(page.getByTestId(`video.page.${VIDEO}`)).toHaveCount(0);
    await expect(page.getByTestId('video.heart')).toHaveCount(0);
    await swipe(page, 300);
    await expect(page.getByTestId(`video.page.${VIDEO}`)).toBeVisible();
    await expect.poll(async () => (await like.innerText()).trim()).toBe(before);
    expect(liked).toBe(0);
    await context.close();
  });

  test('comments and replies in the sheet; a guest replying is asked to log in', async ({
    newPhone,
  }) => {
    const { context, page } = await phone(newPhone, QIUYIN);
    await openFromFeed(page, VIDEO);
    const comments = page.getByTestId('subject.toolbar.comments');
    // The count shows once the post's comments are loaded.
    await expect(comments).toContainText(/[1-9]/);
    const before = Number((await comments.textContent())?.replace(/\D/g, '') ?? 0);

    // A comment from the page's bar counts once the server took it.
    await page.getByTestId('subject.toolbar.comment').click();
    await page.getByTestId('subject.input.field').fill('我也想去试试');
    await page.getByTestId('subject.input.field').press('Enter');
    await expect(toast(page)).toHaveText('评论发布成功！');
    await expect(comments).toContainText(String(before + 1));

    // The sheet lists the comments with the new one; a tap on a comment answers it.
    await comments.click();
    const sheet = page.getByTestId('video.sheet');
    await expect(page.getByTestId('video.sheet.count')).toHaveText(`共${before + 1}条评论`);
    await expect(sheet).toContainText('我也想去试试');
    const asked = page.getByTestId('comment.4702');
    await expect(asked).toContainText('上午十点');
    await page.screenshot({ path: `${SHOTS}/sheet.png` });
    await asked.getByTestId('comment.content').click();
    await expect(page.getByTestId('subject.input.field')).toHaveAttribute(
      'placeholder',
      '回复 @林丹丹',
    );
    await page.getByTestId('subject.input.field').fill('周末人多吗？');
    await page.getByTestId('subject.input.field').press('Enter');
    await expect(toast(page)).toHaveText('评论回复成功！');
    await expect(asked).toContainText('周末人多吗？');

    // A long press on a comment offers only the report, which concerns the post.
    const other = page.getByTestId('comment.4701').getByTestId('comment.content');
    const box = (await other.boundingBox())!;
    await longPress(page, { x: box.x + 10, y: box.y + box.height / 2 });
    await expect(page.getByTestId('share-cell-举报')).toBeVisible();
    await expect(page.getByTestId('share-cell-拉黑')).toHaveCount(0);
    await page.getByTestId('share-cell-举报').click();
    await expect(page.getByTestId('feedback')).toBeVisible();
    await expect(page).toHaveURL(
      (url) => url.pathname === '/setting/feedback' && url.searchParams.get('id') === String(VIDEO),
    );
    // The video waits under the report page; back there, the sheet is as it was left.
    await expect.poll(async () => (await video(page))?.paused).toBe(true);
    await page.getByTestId('feedback.back').click();
    await expect(sheet).toBeVisible();
    await expect(asked).toContainText('周末人多吗？');
    await expectPlaying(page);

    // The writer's name closes the sheet and opens the writer's page.
    await page.getByTestId('comment.4701').getByTestId('comment.name_row').first().click();
    await expect(page.getByTestId('user_center')).toBeVisible();
    await page.getByTestId('user_center.back').click();
    await expect(page.getByTestId(`video.page.${VIDEO}`)).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await context.close();

    const guest = await phone(newPhone, null);
    await openFromFeed(guest.page, VIDEO);
    await guest.page.getByTestId('subject.toolbar.comments').click();
    await guest.page.getByTestId('comment.4701').getByTestId('comment.content').click();
    await expect(guest.page.getByTestId(/^(one_click_auth|login\.logo)$/).first()).toBeVisible();
    await guest.context.close();
  });

  test('a collected video plays alone; a black-list in the feed reaches the pages beneath, one there closes only it', async ({
    newPhone,
  }) => {
    const { context, page } = await phone(newPhone, FANXING);
    await openFromFeed(page, VIDEO);
    const collect = page.getByTestId('subject.toolbar.collect');
    await expect(collect).toContainText('0');
    await collect.click();
    await expect(collect).toContainText('1');
    await page.getByTestId('video.close').click();

    await tapToMine(page, '范星');
    await page.getByTestId('mine.menu.favor').click();
    await page.getByRole('tab', { name: '作品' }).click();
    await page.getByTestId(`collect.post.${VIDEO}`).click();
    const single = page.getByTestId('video_page2');
    await expect(single.getByTestId(`video.page.${VIDEO}`)).toBeVisible();
    await expect(single.getByTestId('video.nickname')).toHaveText('唐婧');
    await expectPlaying(page);
    // One video alone: a swipe turns to no other.
    await swipe(page, -300);
    await expect(single.getByTestId(`video.page.${VIDEO}`)).toBeVisible();

    // The author's page, and her video again in the feed; black-listed there, every page of
    // hers beneath turns to the black-listed state.
    await single.getByTestId('video.avatar').click();
    await expect(page.getByTestId('user_center.nickname')).toHaveText('唐婧');
    await page.getByTestId(`user_center.post.${VIDEO}`).click();
    const feed = page.getByTestId('video_page');
    await expect(feed.getByTestId(`video.page.${VIDEO}`)).toBeVisible();
    await feed.getByTestId('video.menu').click();
    await page.getByTestId('share-cell-拉黑').click();
    await expect(toast(page)).toHaveText('拉黑成功！');
    await expect(feed.getByTestId(`video.page.${VIDEO}`)).toHaveCount(0);
    if (await feed.isVisible()) await feed.getByTestId('video.close').click();
    await expect(page.getByTestId('user_center')).toBeVisible();
    await page.getByTestId('user_center.follow').click();
    await expect(toast(page)).toHaveText('该用户已被你拉黑，不支持其他操作');
    await page.getByTestId('user_center.back').click();
    await single.getByTestId('subject.toolbar.like').click();
    await expect(toast(page)).toHaveText('该用户已被你拉黑，不支持其他操作');

    // The app bar's menu still offers the black-list; it closes the single video only.
    await single.getByTestId('video.menu').click();
    await expect(page.getByTestId('share-cell-举报')).toBeVisible();
    await page.getByTestId('share-cell-拉黑').click();
    await expect(toast(page)).toHaveText('拉黑成功！');
    await expect(single).toHaveCount(0);
    await expect(page.getByTestId('collect')).toBeVisible();
    await context.close();
  });

  test('deleting the own video shows the next video of the feed', async ({ newPhone }) => {
    const { context, page } = await phone(newPhone, QIUYIN);
    await openFromFeed(page, OWN_VIDEO);
    // The own post has no follow button.
    await expect(page.getByTestId('video.nickname')).toHaveText('秋音');
    await expect(page.getByTestId('subject.follow')).toHaveCount(0);
    await expectPlaying(page);
    await page.getByTestId('video.menu').click();
    await page.getByTestId('share-cell-删除').click();
    await expect(toast(page)).toHaveText('删除成功！');
    await expect(page.getByTestId(`video.page.${OWN_VIDEO}`)).toHaveCount(0);
    await expect(page.getByTestId(/^video\.page\.\d+$/)).toBeVisible();
    await expectPlaying(page);
    await page.getByTestId('video.close').click();
    // The home feed dropped the deleted post.
    await expect(page.getByTestId(`home.post.${OWN_VIDEO}`)).toHaveCount(0);
    await context.close();
  });
});

import type { Locator, Page } from '@playwright/test';

import { backFrom, expect, openMainPage, tapToMine, test, type NewPhone } from './support/fixtures';
import type { FixtureMember } from './support/member_session';
import { screenSettled, wheelUntilVisible } from './support/settle';
import { longPress } from './support/touch';

// The suite's own members: A reads and comments, B published the post.
const ZHOUMU: FixtureMember = { id: 10050, username: 'zhoumu', password: 'Zhou@5050' };
const LINXIA: FixtureMember = { id: 10051, username: 'linxia', password: 'Lin@5151' };
/** Likes a post and finds it among the posts she liked. */
const FANXING: FixtureMember = { id: 10122, username: 'fanxing', password: 'Fan@0122' };
/** B's tea-shop post in 无锡, with a comment of 13 replies (4101). */
const POST = 3202;
const SHOTS = '.reports/community_posts';
const MARKUP = '<b>好喝</b><img src=x onerror="window.__hacked=1">';

test.use({ devPreset: true });

/** One person's phone, logged in, on the main page. */
async function phone(newPhone: NewPhone, member: FixtureMember | null) {
  const page = await newPhone(member ? { user: member } : {});
  await openMainPage(page);
  return { context: page.context(), page };
}

const toast = (page: Page) => page.getByTestId('easy-toast');

/** Scrolls the home feed until the post's card shows, then taps it. */
async function openFromFeed(page: Page, id: number): Promise<void> {
  const card = page.getByTestId(`home.post.${id}`);
  await page.mouse.move(195, 600);
  await wheelUntilVisible(page, card);
  await card.click();
  await expect(page.getByTestId('subject.title')).toBeVisible();
}

function comment(page: Page, id: number | string): Locator {
  return page.getByTestId(`comment.${id}`);
}

/** The reply ids shown under a comment, in order. */
async function replyIds(cell: Locator): Promise<string[]> {
  return cell
    .locator('[data-testid^="comment.reply."]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
}

async function toolbarCount(page: Page, id: string): Promise<string> {
  return (await page.getByTestId(`subject.toolbar.${id}-count`).innerText()).trim();
}

test.describe('picture posts between two people', () => {
  test('like, collect, follow, comment, reply, expand, report and delete', async ({ newPhone }) => {
    const a = await phone(newPhone, ZHOUMU);
    const b = await phone(newPhone, LINXIA);

    // A opens B's post from the home feed.
    await openFromFeed(a.page, POST);
    await expect(a.page.getByTestId('subject.title')).toHaveText('新开的茶饮店，桂花乌龙很香');
    await expect(a.page.getByTestId('subject.category')).toHaveText('# 茶饮探店');
    await expect(a.page.getByTestId('subject.address')).toContainText('无锡市·人民中路88号');
    await expect(a.page.getByTestId('subject.comment_count')).toHaveText('评论 2');

    // Likes and collections follow the server, once each.
    await expect.poll(() => toolbarCount(a.page, 'like')).toBe('1');
    await a.page.getByTestId('subject.toolbar.like').click();
    await expect.poll(() => toolbarCount(a.page, 'like')).toBe('2');
    await a.page.getByTestId('subject.toolbar.collect').click();
    await expect.poll(() => toolbarCount(a.page, 'collect')).toBe('1');

    await expect(a.page.getByTestId('subject.follow')).toHaveText('+ 关注');
    await a.page.getByTestId('subject.follow').click();
    await expect(a.page.getByTestId('subject.follow')).toHaveText('已关注');

    // A comments; the words stay words, markup included.
    await a.page.getByTestId('subject.toolbar.comment').click();
    const field = a.page.getByTestId('subject.input.field');
    await expect(field).toHaveAttribute('placeholder', '来随便评论下吧~');
    await field.fill(MARKUP);
    await field.press('Enter');
    await expect(toast(a.page)).toHaveText('评论发布成功！');
    await expect(a.page.getByTestId('subject.comment_count')).toHaveText('评论 3');
    await expect(a.page.getByTestId('subject.input')).toHaveCount(0);
    const mine = a.page.getByTestId('comment.content').filter({ hasText: '<b>好喝</b>' });
    await expect(mine).toHaveText(MARKUP);
    await expect(mine.locator('b, img')).toHaveCount(0);
    expect(await a.page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();

    // B sees the comment on the own post and answers it.
    await openFromFeed(b.page, POST);
    await expect(b.page.getByTestId('subject.follow')).toHaveCount(0);
    const onB = b.page.getByTestId(/^comment\.\d+$/).filter({ hasText: '<b>好喝</b>' });
    await expect(onB).toContainText('周沐');
    await onB.getByTestId('comment.content').click();
    await expect(b.page.getByTestId('subject.input.field')).toHaveAttribute(
      'placeholder',
      '回复 @周沐',
    );
    await b.page.getByTestId('subject.input.field').fill('谢谢支持，欢迎再来');
    await b.page.getByTestId('subject.input.field').press('Enter');
    await expect(toast(b.page)).toHaveText('评论回复成功！');
    await expect(onB).toContainText('谢谢支持，欢迎再来');
    await expect(onB.getByTestId('comment.publisher_tag')).toHaveCount(1);
    await b.page.screenshot({ path: `${SHOTS}/reply.png` });
    // A reply is no comment on the post: the count stays.
    await expect(b.page.getByTestId('subject.comment_count')).toHaveText('评论 3');

    // A opens the post again and finds B's answer under the own comment.
    await a.page.getByTestId('subject.back').click();
    await a.page.getByTestId(`home.post.${POST}`).click();
    const onA = a.page.getByTestId(/^comment\.\d+$/).filter({ hasText: '<b>好喝</b>' });
    await expect(onA).toContainText('谢谢支持，欢迎再来');
    await expect(onA.getByTestId('comment.publisher_tag')).toHaveCount(1);
    await expect(a.page.getByTestId('subject.follow')).toHaveText('已关注');

    // The long thread: 2 previews, then pages of 10 without repeating them.
    const thread = comment(a.page, 4101);
    await thread.scrollIntoViewIfNeeded();
    expect(await replyIds(thread)).toHaveLength(2);
    await thread.getByTestId('comment.expand').click();
    await expect.poll(() => replyIds(thread).then((r) => r.length)).toBe(10);
    await thread.getByTestId('comment.expand').click();
    await expect.poll(() => replyIds(thread).then((r) => r.length)).toBe(13);
    const ids = await replyIds(thread);
    expect(new Set(ids).size).toBe(13);
    await expect(thread.getByTestId('comment.expand')).toHaveCount(0);
    await expect(thread).toContainText('回复 林夏 : 周末人多吗？');
    await a.page.screenshot({ path: `${SHOTS}/thread.png` });

    // A reports the post: the sheet closes and the report page opens.
    await a.page.getByTestId('subject.menu').click();
    await expect(a.page.getByTestId('share-cell-拉黑')).toBeVisible();
    await screenSettled(a.page);
    await a.page.screenshot({ path: `${SHOTS}/menu.png` });
    await a.page.getByTestId('share-cell-举报').click();
    await expect(a.page.getByTestId('share-cell-举报')).toHaveCount(0);
    // The report concerns the post.
    await expect(a.page.getByTestId('feedback')).toBeVisible();
    // Its address is in the history once the push has come through: Back leaves only it.
    await expect(a.page).toHaveURL(
      (url) => url.pathname === '/setting/feedback' && url.searchParams.get('id') === String(POST),
    );
    await a.page.goBack();
    await expect(a.page.getByTestId('subject.title')).toBeVisible();

    // B deletes the post: only the sheet and the post page close.
    await b.page.getByTestId('subject.menu').click();
    await expect(b.page.getByTestId('share-cell-举报')).toHaveCount(0);
    await b.page.getByTestId('share-cell-删除').click();
    await expect(toast(b.page)).toHaveText('删除成功！');
    await expect(b.page.getByTestId('subject')).toHaveCount(0);
    await expect(b.page.getByTestId('home_page')).toBeVisible();
    await expect(b.page.getByTestId(`home.post.${POST}`)).toHaveCount(0);

    // A's feed drops it at the next refresh.
    await a.page.getByTestId('subject.back').click();
    await expect(a.page.getByTestId('home_page')).toBeVisible();
    await a.page.mouse.move(195, 500);
    for (let i = 0; i < 30; i++) await a.page.mouse.wheel(0, -600);
    await screenSettled(a.page);
    await a.page.mouse.move(195, 200);
    await a.page.mouse.down();
    await a.page.mouse.move(195, 520, { steps: 12 });
    await a.page.mouse.up();
    await expect(a.page.getByText('正在刷新...')).toHaveCount(0);
    await expect(a.page.getByTestId('home.post.3009')).toBeAttached();
    await expect(a.page.getByTestId(`home.post.${POST}`)).toHaveCount(0);

    await a.context.close();
    await b.context.close();
  });

  test('a liked post goes to WeChat as a card, shows among the liked posts and leaves them when unliked', async ({
    newPhone,
    devPorts,
  }) => {
    const { context, page } = await phone(newPhone, FANXING);
    await openFromFeed(page, 3005);
    const before = Number(await toolbarCount(page, 'like'));
    await page.getByTestId('subject.toolbar.like').click();
    await expect.poll(() => toolbarCount(page, 'like')).toBe(String(before + 1));
    // Shared to a WeChat chat as the post's mini-program card; the sheet then closes.
    await page.getByTestId('subject.menu').click();
    await page.getByTestId('share-cell-微信好友').click();
    await expect(page.getByTestId('share-cell-微信好友')).toHaveCount(0);
    const res = await page.request.get(`http://127.0.0.1:${devPorts.sandbox}/wechat/shares`);
    const { shares } = (await res.json()) as {
      shares: { kind: string; fields: Record<string, unknown> }[];
    };
    const sent = shares.filter(
      (c) => c.kind === 'miniProgram' && String(c.fields.path).includes('"subjectId":"3005"'),
    );
    expect(sent).toHaveLength(1);
    expect(sent[0].fields.path).toContain('"userId":"10122"');
    await page.getByTestId('subject.back').click();

    await tapToMine(page, '范星');
    await page.getByTestId('mine.menu.like').click();
    await expect(page.getByTestId('like_list.app_bar')).toContainText('赞过');
    const card = page.getByTestId('like_list.list.post.3005');
    await expect(card).toContainText('白鹭女装');
    await page.screenshot({ path: `${SHOTS}/liked.png` });
    // The like shown is the shared one; taking it back removes the card at once.
    await card.getByTestId('community_subject_cell.like').click();
    await expect(card).toHaveCount(0);
    await context.close();
  });

  test('a guest browses topics, a post’s text, pictures, place and products, and must log in to reply', async ({
    newPhone,
  }) => {
    const guest = await phone(newPhone, null);
    const page = guest.page;
    // A topic chip of the home tab opens that topic's posts.
    const chip = page.getByTestId(/^home\.topic\.\d+$/).first();
    const chipName = (await chip.innerText()).replace(/^#\s*/, '').trim();
    await chip.click();
    await expect(page.getByTestId('subjects.app_bar')).toContainText(chipName);
    await page.getByTestId('subjects.app_bar.back').click();

    await page.getByTestId('home.community.more').click();
    await expect(page.getByTestId('catogory_plaza.app_bar')).toContainText('话题广场');
    await expect(page.getByTestId('catogory_plaza.sub.11')).toHaveText('# 通勤穿搭');
    // 亲子 has one sub-topic: a long post with its place and three pictures.
    await page.getByTestId('catogory_plaza.big.3').click();
    await expect(page.getByTestId('catogory_plaza.sub.11')).toHaveCount(0);
    await page.getByTestId('catogory_plaza.sub.31').click();
    await expect(page.getByTestId('subjects.app_bar')).toContainText('周末遛娃');
    await page.getByTestId('subjects.list.post.3201').click();
    await expect(page.getByTestId('subject.title')).toContainText('亲子乐园');
    // A long press offers the picture's save; a tap opens the gallery.
    const box = await page.getByTestId('subject.banner').boundingBox();
    // The strip holds every page side by side: the shown one spans the screen.
    const centre = { x: 195, y: box!.y + Math.min(box!.height, 390) / 2 };
    await longPress(page, centre);
    await expect(page.getByTestId('share-cell-保存到相册')).toBeVisible();
    await page.getByTestId('share-cancel').click();
    await expect(page.getByTestId('share-cell-保存到相册')).toHaveCount(0);
    await page.mouse.click(centre.x, centre.y);
    await expect(page.getByTestId('gallery')).toBeVisible();
    await page.getByTestId('gallery-close').click();

    // The place opens in the map viewer.
    await page.getByTestId('subject.address').click();
    await expect(page.getByTestId('location_info')).toBeVisible();
    await backFrom(page, /\/location\/info(\?|$)/);
    await expect(page.getByTestId('subject.title')).toContainText('亲子乐园');

    // 18 lines, shown as 15 until expanded.
    const descHeight = async () => (await page.getByTestId('subject.desc').boundingBox())?.height;
    await expect(page.getByTestId('subject.desc_toggle')).toHaveText('展开');
    expect(await descHeight()).toBeLessThanOrEqual(15 * 24 + 1);
    await page.getByTestId('subject.desc_toggle').click();
    await expect(page.getByTestId('subject.desc_toggle')).toHaveText('收起');
    expect(await descHeight()).toBeGreaterThan(17 * 24);
    // The topic chip opens the topic's posts over the post.
    await page.getByTestId('subject.category').click();
    await expect(page.getByTestId('subjects.app_bar').last()).toContainText('周末遛娃');
    await page.getByTestId('subjects.app_bar.back').last().click();
    await page.getByTestId('subject.back').click();
    await page.getByTestId('subjects.app_bar.back').click();

    await page.getByTestId('catogory_plaza.big.2').click();
    await page.getByTestId('catogory_plaza.sub.21').click();
    await expect(page.getByTestId('subjects.app_bar')).toContainText('茶饮探店');
    // Topics list the posts of every city.
    await expect(page.getByTestId('subjects.list.post.3002')).toContainText('云栖天地的竹影茶器');

    // A linked product opens its page.
    await page.getByTestId('subjects.list.post.3009').click();
    await expect(page.getByTestId('subject.title')).toContainText('竹影茶器B1新店');
    await page.getByTestId('subject.product.5309').click();
    await expect(page.getByTestId('product_detail')).toBeVisible();
    await backFrom(page, /\/product\/5309(\?|$)/);
    await page.getByTestId('subject.back').click();

    // A reply needs a login first, not the phone binding.
    await page.getByTestId('subjects.list.post.3002').click();
    await expect(page.getByTestId('subject.title')).toContainText('云栖天地的竹影茶器');
    await comment(page, 4001).getByTestId('comment.content').click();
    // One-click login first, or the classic page when the sandbox has one-click refuse.
    await expect(page.getByTestId(/^(one_click_auth|login\.logo)$/).first()).toBeVisible();
    await expect(page.getByTestId('subject.input')).toHaveCount(0);
    await guest.context.close();
  });
});

test.describe('picture posts and topics off the beaten path', () => {
  const TOPICS = 'api-cms/cms/subject/category';

  test.afterEach(async ({ page, devPorts }) => {
    await page.request.delete(`http://127.0.0.1:${devPorts.sandbox}/faults`);
  });

  test('a post opened by its address: the author in the bar opens the author’s user centre', async ({
    newPhone,
  }) => {
    const { context, page } = await phone(newPhone, ZHOUMU);
    // 林夏's 亲子乐园 post, as a link or a reload opens it.
    await page.goto('/community/post/3201');
    await expect(page.getByTestId('subject.title')).toContainText('亲子乐园');
    await page.getByTestId('subject_navigation.author').click();
    await expect(page.getByTestId('user_center.nickname')).toHaveText('林夏');
    await context.close();
  });

  test('a topic plaza whose first load fails says so, and a pull-down brings the topics', async ({
    newPhone,
    devPorts,
  }) => {
    const { context, page } = await phone(newPhone, null);
    const fault = await page.request.post(`http://127.0.0.1:${devPorts.sandbox}/faults`, {
      data: { server: 'mall', path: TOPICS, status: 500 },
    });
    expect(fault.ok()).toBe(true);
    await page.getByTestId('home.community.more').click();
    await expect(page.getByTestId('catogory_plaza.app_bar')).toContainText('话题广场');
    await expect(page.getByText('好像没有网络')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/plaza_failed.png` });

    await page.request.delete(`http://127.0.0.1:${devPorts.sandbox}/faults`);
    await page.mouse.move(195, 200);
    await page.mouse.down();
    await page.mouse.move(195, 520, { steps: 12 });
    await page.mouse.up();
    await expect(page.getByTestId('catogory_plaza.sub.11')).toHaveText('# 通勤穿搭');
    await expect(page.getByText('好像没有网络')).toHaveCount(0);
    await context.close();
  });
});

import type { Browser, Page } from '@playwright/test';

import type { DevPorts } from '../devserver/dev_settings';
import {
  expect,
  giveConsent,
  openMainPage,
  routeDevPreset,
  tapToMine,
  test,
} from './support/fixtures';
import { routeImSocket } from './support/im_socket';
import { logInApp, type FixtureMember } from './support/member_session';
import { scanQr } from './support/scan_qr';
import { wheelUntilVisible } from './support/settle';

// The suite's own members: A visits, follows and blocks B; C collects.
const ZHOUYANG: FixtureMember = { id: 10150, username: 'zhouyang', password: 'Soc#5000' };
const HANXUE: FixtureMember = { id: 10151, username: 'hanxue', password: 'Soc#5011' };
const HEMIAO: FixtureMember = { id: 10156, username: 'hemiao', password: 'Soc#5066' };
/** B's posts in 无锡; the first links the dress 5161 of the store 2041. */
const B_POST = 3501;
const B_POST_2 = 3502;
const PRODUCT = 5161;
const STORE = 2041;

test.use({ devPreset: true });

/** One person's phone: a browser context of its own, logged in, on the main page. */
async function phone(browser: Browser, devPorts: DevPorts, member: FixtureMember) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    baseURL: process.env.E2E_BASE_URL,
  });
  await routeImSocket(context, devPorts);
  const page = await context.newPage();
  await giveConsent(page);
  await routeDevPreset(page, devPorts);
  await logInApp(page, member);
  await openMainPage(page);
  return { context, page };
}

const toast = (page: Page) => page.getByTestId('easy-toast');

/** Scrolls the home feed until the post's card shows; answers whether it did. */
async function findInFeed(page: Page, id: number): Promise<boolean> {
  const card = page.getByTestId(`home.post.${id}`);
  await page.mouse.move(195, 600);
  return wheelUntilVisible(page, card);
}

async function openFromFeed(page: Page, id: number): Promise<void> {
  expect(await findInFeed(page, id)).toBe(true);
  await page.getByTestId(`home.post.${id}`).click();
  await expect(page.getByTestId('subject.title')).toBeVisible();
}

/** From the main page, the home tab's avatar opens the personal centre. */
async function openMine(page: Page): Promise<void> {
  await tapToMine(page);
  // Settled once the profile and the posters are drawn.
  await expect(page.getByTestId('mine.nickname')).not.toHaveText('点击设置昵称');
  await expect(page.getByTestId('mine.poster.0')).toBeVisible();
}

async function back(page: Page, pageId: string): Promise<void> {
  await page.getByTestId(pageId).getByRole('button', { name: '返回' }).first().click();
}

test.describe('another user’s page between two people', () => {
  test('A follows B from B’s post, B sees A among the fans, A asks to be friends and blocks B', async ({
    browser,
    devPorts,
  }) => {
    const a = await phone(browser, devPorts, ZHOUYANG);
    const b = await phone(browser, devPorts, HANXUE);

    // A opens B's page from B's post.
    await openFromFeed(a.page, B_POST);
    await a.page.getByTestId('subject_navigation.author').click();
    const centre = a.page.getByTestId('user_center');
    await expect(centre).toBeVisible();
    await expect(a.page.getByTestId('user_center.nickname')).toHaveText('韩雪');
    await expect(a.page.getByTestId('user_center.qo_code')).toHaveText('Velandi号：QO10151');
    await expect(a.page.getByTestId('user_center.signature')).toHaveText('周末常在蠡湖边散步');
    await expect(a.page.getByTestId(`user_center.post.${B_POST}`)).toBeVisible();
    await expect(a.page.getByTestId(`user_center.post.${B_POST_2}`)).toBeVisible();

    // Follow: the label and B's fan count follow the server.
    const follow = a.page.getByTestId('user_center.follow');
    await expect(follow).toHaveText('+ 关注');
    await expect(a.page.getByTestId('user_center.fans_count')).toHaveText('0');
    await follow.click();
    await expect(follow).toHaveText('已关注');
    await expect(a.page.getByTestId('user_center.fans_count')).toHaveText('1');

    // B: avatar → personal centre → 粉丝 lists A.
    await openMine(b.page);
    await b.page.getByTestId('mine.fans').click();
    await expect(b.page.getByTestId('fans_list.title')).toHaveText('我的粉丝');
    await expect(b.page.getByTestId('fans.nickname.10150')).toHaveText('周洋');
    await expect(b.page.getByTestId('fans.follow.10150')).toHaveText('+ 关注');
    await back(b.page, 'fans_list');
    await back(b.page, 'mine');

    // B waits on the message centre; A's friend request arrives there as a conversation.
    await b.page.getByTestId('home.message').click();
    await expect(b.page.getByTestId('messages')).toBeVisible();
    const apply = a.page.getByTestId('user_center.apply_friend');
    await expect(apply).toBeVisible();
    await apply.click();
    await expect(toast(a.page)).toHaveText('申请好友成功！请耐心等待！');
    await expect(b.page.getByTestId('conversations').getByText('周洋')).toBeVisible();

    // A blocks B: confirmation, then the page turns blocked, and B's posts leave A's feed.
    await a.page.getByTestId('user_center.more').click();
    await a.page.getByText('拉黑', { exact: true }).click();
    await expect(a.page.getByText('将"韩雪"拉黑')).toBeVisible();
    await a.page.getByRole('button', { name: '拉黑' }).last().click();
    await expect(toast(a.page)).toHaveText('拉黑成功！');
    await expect(a.page.getByText('你已经拉黑对方，无法查看TA的内容')).toBeVisible();
    await expect(a.page.getByTestId(`user_center.post.${B_POST}`)).toHaveCount(0);
    await follow.click();
    await expect(toast(a.page)).toHaveText('该用户已被你拉黑，不支持其他操作');
    await back(a.page, 'user_center');
    await back(a.page, 'subject');
    await expect(a.page.getByTestId('main_page')).toBeVisible();
    await a.page.mouse.move(195, 600);
    await a.page.mouse.wheel(0, -8000);
    expect(await findInFeed(a.page, B_POST)).toBe(false);

    await a.context.close();
    await b.context.close();
  });

  test('one’s own page offers the edit button and no block', async ({ browser, devPorts }) => {
    const b = await phone(browser, devPorts, HANXUE);
    await openMine(b.page);
    await b.page.getByTestId('mine.user_info').click();
    await expect(b.page.getByTestId('user_center')).toBeVisible();
    await expect(b.page.getByTestId('user_center.edit')).toHaveText('编辑资料');
    await expect(b.page.getByTestId('user_center.follow')).toHaveCount(0);
    await expect(b.page.getByTestId('user_center.more')).toHaveCount(0);
    await expect(b.page.getByTestId('user_center.apply_friend')).toHaveCount(0);
    await b.context.close();
  });
});

test('favourites collected on a product, a store and a post show in their tabs and leave on uncollect', async ({
  browser,
  devPorts,
}) => {
  const c = await phone(browser, devPorts, HEMIAO);
  const page = c.page;

  // Collect the post, its product and the product's store.
  await openFromFeed(page, B_POST);
  await page.getByTestId('subject.toolbar.collect').click();
  await expect(page.getByTestId('subject.toolbar.collect-count')).toHaveText('1');
  await page.getByTestId(`subject.product.${PRODUCT}`).click();
  const star = page.getByTestId('product_detail.collect');
  await expect(star).toHaveAttribute('aria-label', '收藏');
  await star.click();
  await expect(star).toHaveAttribute('aria-label', '取消收藏');
  await page.getByTestId('product_detail.store').click();
  const storeCollect = page.getByTestId('store_detail.collect');
  await expect(storeCollect).toHaveText('收藏');
  await storeCollect.click();
  await expect(storeCollect).toHaveText('已收藏');

  // Back to the main page, then the personal centre's 收藏.
  await back(page, 'store_detail');
  await back(page, 'product_detail');
  await back(page, 'subject');
  await openMine(page);
  await page.getByTestId('mine.menu.favor').click();
  await expect(page.getByTestId('collect.title')).toHaveText('收藏');
  const productRow = page.getByTestId(`collect.product.${PRODUCT}`);
  await expect(productRow).toBeVisible();
  await page.getByText('店铺', { exact: true }).click();
  await expect(page.getByTestId(`collect.store.${STORE}`)).toBeVisible();
  await page.getByText('作品', { exact: true }).click();
  const postCard = page.getByTestId(`collect.post.${B_POST}`);
  await expect(postCard).toBeVisible();

  // The post's own collect button un-collects it here; the card leaves at once.
  await postCard.getByTestId('community_subject_cell.collect').click();
  await expect(postCard).toHaveCount(0);

  // The product un-collected on its page leaves the open products tab.
  await page.getByText('商品', { exact: true }).click();
  await productRow.click();
  await expect(star).toHaveAttribute('aria-label', '取消收藏');
  await star.click();
  await expect(star).toHaveAttribute('aria-label', '收藏');
  await back(page, 'product_detail');
  await expect(page.getByTestId('collect')).toBeVisible();
  await expect(productRow).toHaveCount(0);
  await expect(
    page.getByTestId('collect.products').getByText('好像没有数据').first(),
  ).toBeVisible();
  await c.context.close();
});

test('the invitation QR code carries the user’s invitation link', async ({ browser, devPorts }) => {
  const a = await phone(browser, devPorts, ZHOUYANG);
  const page = a.page;
  await openMine(page);
  // The invitation banner of the personal centre opens the invitation page.
  await page.getByTestId('mine.poster.0').click();
  await expect(page.getByTestId('invite.title')).toHaveText('邀请好友赚积分');
  await page.getByTestId('invite.qrcode').click();
  await expect(page.getByTestId('invite_qr.nickname')).toHaveText('周洋');
  const text = await scanQr(page.getByTestId('invite_qr.code'));
  expect(text).toMatch(
    /^https?:\/\/.+\/social\/toshare\?aid=10150&cid=10150&uid=null&source=invite$/,
  );
  await expect(page.getByText('让好友扫一扫，邀请Ta加入')).toBeVisible();
  await page.getByTestId('invite_qr.barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('invite_qr')).toHaveCount(0);
  await a.context.close();
});

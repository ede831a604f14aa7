import type { Page } from '@playwright/test';

import { expect, openMainPage, tapToMine, test, type NewPhone } from './support/fixtures';
import type { FixtureMember } from './support/member_session';
import { scanQr } from './support/scan_qr';
import { swipeLeft } from './support/touch';
import { screenSettled, wheelUntilVisible } from './support/settle';

// The suite's own members: A visits, follows and blocks B; C collects.
const ZHOUYANG: FixtureMember = { id: 10150, username: 'zhouyang', password: 'Soc#5000' };
const HANXUE: FixtureMember = { id: 10151, username: 'hanxue', password: 'Soc#5011' };
const HEMIAO: FixtureMember = { id: 10156, username: 'hemiao', password: 'Soc#5066' };
/** Follows 唐丽, 冯凯, 许晴 and one more; the three follow him back. */
const SONGTAO: FixtureMember = { id: 10152, username: 'songtao', password: 'Soc#5022' };
/** B's posts in 无锡; the first links the dress 5161 of the store 2041. */
const B_POST = 3501;
const B_POST_2 = 3502;
const PRODUCT = 5161;
const STORE = 2041;

test.use({ devPreset: true });

/** One person's phone, logged in, on the main page. */
async function phone(newPhone: NewPhone, member: FixtureMember) {
  const page = await newPhone({ user: member });
  await openMainPage(page);
  return { context: page.context(), page };
}

const SHOTS = '.reports/user_centre';

/** A screenshot to look at, once the screen is at rest. */
async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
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
    newPhone,
  }) => {
    const a = await phone(newPhone, ZHOUYANG);
    const b = await phone(newPhone, HANXUE);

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
    await shot(b.page, 'fans_list');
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

    // B accepts in the chat; A's page of B, opened again, asks the IM and offers no request.
    await b.page.getByTestId('conversations').getByText('周洋').click();
    await expect(b.page.getByTestId('im_chat.agree_banner')).toBeVisible();
    await b.page.getByTestId('im_chat.agree').click();
    await expect(b.page.getByTestId('im_chat.agree_banner')).toHaveCount(0);
    await back(a.page, 'user_center');
    const friendCheck = a.page.waitForResponse((r) => r.url().includes('/friend/isfriend/QO10151'));
    await a.page.getByTestId('subject_navigation.author').click();
    expect(((await (await friendCheck).json()) as { data: unknown }).data).toBe(true);
    await expect(follow).toHaveText('已关注');
    await expect(apply).toHaveCount(0);
    // The chat button opens the chat with B.
    await a.page.getByTestId('user_center.chat').click();
    await expect(a.page.getByTestId('im_chat.title')).toHaveText('韩雪');
    await a.page.getByTestId('im_chat.back').click();
    await expect(follow).toBeVisible();
    await shot(a.page, 'user_center');

    // A blocks B: confirmation, then the page turns blocked, and B's posts leave A's feed.
    await a.page.getByTestId('user_center.more').click();
    await a.page.getByText('拉黑', { exact: true }).click();
    await expect(a.page.getByText('将"韩雪"拉黑')).toBeVisible();
    await a.page.getByRole('button', { name: '拉黑' }).last().click();
    await expect(toast(a.page)).toHaveText('拉黑成功！');
    await expect(a.page.getByText('你已经拉黑对方，无法查看TA的内容')).toBeVisible();
    await shot(a.page, 'user_center_blocked');
    await expect(a.page.getByTestId(`user_center.post.${B_POST}`)).toHaveCount(0);
    await follow.click();
    await expect(toast(a.page)).toHaveText('该用户已被你拉黑，不支持其他操作');
    await back(a.page, 'user_center');
    await back(a.page, 'subject');
    await expect(a.page.getByTestId('main_page')).toBeVisible();
    await a.page.mouse.move(195, 600);
    await a.page.mouse.wheel(0, -8000);
    expect(await findInFeed(a.page, B_POST)).toBe(false);

    // From A's follows list, B's page opens in its blocked state.
    await a.page.mouse.wheel(0, -8000);
    await openMine(a.page);
    await a.page.getByTestId('mine.attend').click();
    await a.page.getByTestId('fans.cell.10151').click();
    await expect(a.page.getByTestId('user_center.nickname')).toHaveText('韩雪');
    await expect(a.page.getByText('你已经拉黑对方，无法查看TA的内容')).toBeVisible();
    await a.page.getByTestId('user_center.chat').click();
    await expect(toast(a.page)).toHaveText('该用户已被你拉黑，不支持其他操作');

    await a.context.close();
    await b.context.close();
  });

  test('one’s own page offers the edit button and no block', async ({ newPhone }) => {
    const b = await phone(newPhone, HANXUE);
    await openMine(b.page);
    await b.page.getByTestId('mine.user_info').click();
    await expect(b.page.getByTestId('user_center')).toBeVisible();
    const edit = b.page.getByTestId('user_center.edit');
    await expect(edit).toHaveText('编辑资料');
    // As high as the follow button it stands in for.
    expect((await edit.boundingBox())?.height).toBe(32);
    await expect(b.page.getByTestId('user_center.follow')).toHaveCount(0);
    await expect(b.page.getByTestId('user_center.more')).toHaveCount(0);
    await expect(b.page.getByTestId('user_center.apply_friend')).toHaveCount(0);
    await shot(b.page, 'user_center_mine');
    await b.context.close();
  });
});

test('the follows and fans lists: follow buttons, the viewer’s count, and a reload after a change on a profile', async ({
  newPhone,
}) => {
  const c = await phone(newPhone, SONGTAO);
  const page = c.page;
  await openMine(page);
  await expect(page.getByTestId('mine.attend')).toHaveText('关注 4');
  await expect(page.getByTestId('mine.fans')).toHaveText('粉丝 3');

  await page.getByTestId('mine.attend').click();
  await expect(page.getByTestId('attend_list.title')).toHaveText('我的关注');
  for (const id of [10153, 10154, 10155]) {
    await expect(page.getByTestId(`fans.follow.${id}`)).toHaveText('已关注');
  }
  await shot(page, 'attend_list');

  // The button unfollows in place: the row stays.
  await page.getByTestId('fans.follow.10154').click();
  await expect(page.getByTestId('fans.follow.10154')).toHaveText('+ 关注');
  await expect(page.getByTestId('fans.nickname.10154')).toHaveText('冯凯');

  // Unfollowed on her profile opened from the row, 许晴 leaves the list while it is hidden.
  await page.getByTestId('fans.cell.10155').click();
  await expect(page.getByTestId('user_center.nickname')).toHaveText('许晴');
  const follow = page.getByTestId('user_center.follow');
  await expect(follow).toHaveText('已关注');
  await follow.click();
  await expect(follow).toHaveText('+ 关注');
  await back(page, 'user_center');
  // The list came again from the server: both have left it, 唐丽 stays.
  await expect(page.getByTestId('fans.cell.10155')).toHaveCount(0);
  await expect(page.getByTestId('fans.cell.10154')).toHaveCount(0);
  await expect(page.getByTestId('fans.follow.10153')).toHaveText('已关注');
  await back(page, 'attend_list');
  await expect(page.getByTestId('mine.attend')).toHaveText('关注 2');

  // Among the fans, the two he no longer follows can be followed back.
  await page.getByTestId('mine.fans').click();
  await expect(page.getByTestId('fans_list.title')).toHaveText('我的粉丝');
  await expect(page.getByTestId('fans.follow.10153')).toHaveText('已关注');
  await expect(page.getByTestId('fans.follow.10155')).toHaveText('+ 关注');
  await page.getByTestId('fans.follow.10155').click();
  await expect(page.getByTestId('fans.follow.10155')).toHaveText('已关注');
  await back(page, 'fans_list');
  await expect(page.getByTestId('mine.attend')).toHaveText('关注 3');
  await c.context.close();
});

test('favourites collected on a product, a store and a post show in their tabs and leave on uncollect', async ({
  newPhone,
}) => {
  const c = await phone(newPhone, HEMIAO);
  const page = c.page;

  // Collect the post, its product and the product's store.
  await openFromFeed(page, B_POST);
  await page.getByTestId('subject.toolbar.collect').click();
  await expect(page.getByTestId('subject.toolbar.collect-count')).toHaveText('1');
  await page.getByTestId(`subject.product.${PRODUCT}`).click();
  // The star flips the loaded product: a tap before the load would be undone by it.
  await expect(page.getByTestId('product_detail.title')).toBeVisible();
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
  await shot(page, 'collect_products');
  await page.getByText('店铺', { exact: true }).click();
  await expect(page.getByTestId(`collect.store.${STORE}`)).toBeVisible();
  await shot(page, 'collect_stores');
  await page.getByText('作品', { exact: true }).click();
  const postCard = page.getByTestId(`collect.post.${B_POST}`);
  await expect(postCard).toBeVisible();
  await shot(page, 'collect_posts');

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

test('the invitation: the link to WeChat as a web card, and as a QR code face to face', async ({
  newPhone,
  devPorts,
}) => {
  const a = await phone(newPhone, ZHOUYANG);
  const page = a.page;
  const link = /^https?:\/\/.+\/social\/toshare\?aid=10150&cid=10150&uid=null&source=invite$/;
  await openMine(page);
  // The invitation banner of the personal centre opens the invitation page.
  await page.getByTestId('mine.poster.0').click();
  await expect(page.getByTestId('invite.title')).toHaveText('邀请好友赚积分');
  // The poster row is built hidden: no visible control opens the posters.
  await expect(page.getByTestId('invite.poster_row')).toBeHidden();
  await shot(page, 'invite');

  // 立即邀请好友 → 朋友圈: the stand-in WeChat records the web card with A's link.
  await page.getByTestId('invite.invite').click();
  await page.getByTestId('share-cell-朋友圈').click();
  await expect(page.getByTestId('share-cell-朋友圈')).toHaveCount(0);
  const res = await page.request.get(`http://127.0.0.1:${devPorts.sandbox}/wechat/shares`);
  const { shares } = (await res.json()) as {
    shares: { kind: string; fields: Record<string, unknown> }[];
  };
  const cards = shares.filter((s) => s.kind === 'webpage' && link.test(String(s.fields.url)));
  expect(cards).toHaveLength(1);
  expect(cards[0].fields).toMatchObject({
    title: 'Velandi',
    description: '快来加入Velandi吧~',
    scene: 'timeline',
  });

  await page.getByTestId('invite.qrcode').click();
  await expect(page.getByTestId('invite_qr.nickname')).toHaveText('周洋');
  const text = await scanQr(page.getByTestId('invite_qr.code'));
  expect(text).toMatch(link);
  await expect(page.getByText('让好友扫一扫，邀请Ta加入')).toBeVisible();
  await shot(page, 'invite_qr');
  await page.getByTestId('invite_qr.barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('invite_qr')).toHaveCount(0);
  await a.context.close();
});

test('the invitation opened with nobody logged in asks for the login and shows no link', async ({
  page,
}) => {
  // On the web a link into the app is an address: the invitation as a link opens it.
  await page.goto('/invite?isMain=true');
  await expect(page.getByTestId(/^(one_click_auth|login)$/)).toBeVisible();
  await expect(page.getByTestId('invite_qr')).toHaveCount(0);
});

test('the invite posters: the pager, and share and save act on the poster on screen', async ({
  newPhone,
  devPorts,
}) => {
  const a = await phone(newPhone, ZHOUYANG);
  const page = a.page;
  // No control of the app opens this page (its button is kept hidden), so its address does.
  await page.goto('/invite/posters');
  const pager = page.getByTestId('invite_poster.pager');
  await expect(pager).toBeVisible();
  await expect(page.getByTestId('invite_poster.dot.current')).toHaveCount(1);
  await expect(page.getByTestId('invite_poster.dot')).toHaveCount(2);
  await shot(page, 'invite_poster');

  // A finger swipes to the second poster; the dots follow.
  await swipeLeft(page, pager, 20);
  await expect
    .poll(() =>
      page
        .getByTestId('invite_poster.dots')
        .locator(':scope > div')
        .evaluateAll((dots) => dots.map((d) => d.getAttribute('data-testid'))),
    )
    .toEqual(['invite_poster.dot', 'invite_poster.dot.current', 'invite_poster.dot']);

  await page.getByTestId('invite_poster.moment').click();
  await expect
    .poll(async () => {
      const res = await page.request.get(`http://127.0.0.1:${devPorts.sandbox}/wechat/shares`);
      const { shares } = (await res.json()) as {
        shares: { kind: string; fields: Record<string, unknown> }[];
      };
      return shares
        .filter((s) => s.kind === 'image' && /POSTER-\d_750x915/.test(String(s.fields.image)))
        .map((s) => [String(s.fields.image).split('/').pop(), s.fields.scene]);
    })
    .toEqual([['POSTER-2_750x915.svg', 'timeline']]);

  // Saving downloads the picture on screen as imagetest.png.
  const download = page.waitForEvent('download');
  await page.getByTestId('invite_poster.save').click();
  expect((await download).suggestedFilename()).toBe('imagetest.png');
  await expect(toast(page)).toHaveText('保存成功！');
  await a.context.close();
});

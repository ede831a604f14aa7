import type { Locator, Page, Request } from '@playwright/test';

import { expect, openMine, tapToMine, test } from './support/fixtures';
import { logInApp, mallSession, type FixtureMember } from './support/member_session';

const SHOTS = '.reports/personal_centre';
/** The personal-centre suite's own members: three posts of her own, no shop, not a member. */
const ZHOUYAN: FixtureMember = { id: 10010, username: 'zhouyan', password: 'Zhou@3311' };
/** One post of her own; buys in this suite. */
const HEMIN: FixtureMember = { id: 10011, username: 'hemin', password: 'He&4422' };

test.use({ devPreset: true });

/** Taps a control of the personal centre and waits for the page it opens. */
async function landsOn(page: Page, control: Locator, pageId: string): Promise<void> {
  await control.click();
  await expect(page.getByTestId(pageId)).toBeVisible();
}

/** Back to the personal centre with the app bar's back arrow of the page on top. */
async function back(page: Page, pageId: string): Promise<void> {
  await page.getByTestId(pageId).getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByTestId(pageId)).toHaveCount(0);
  await expect(page.getByTestId('mine')).toBeVisible();
}

/** The order list shows the tab of `state`. */
async function onOrderTab(page: Page, state: string): Promise<void> {
  await expect(page.getByTestId(`order_list.tab.${state}`)).toBeInViewport();
}

/** The mall requests of the personal centre's loads, as they go out. */
function loads(page: Page): { posters: number; works: number } {
  const seen = { posters: 0, works: 0 };
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('/api-user/sys/dict/my/resource')) seen.posters++;
    if (path.endsWith('/api-social/content/personal/tables')) seen.works++;
  });
  return seen;
}

test.describe('the personal centre', () => {
  test('shows the user, the menus, the posters and her own posts', async ({ page }) => {
    await logInApp(page, ZHOUYAN);
    await openMine(page, '周妍');
    await expect(page.getByTestId('mine.qo_code')).toContainText('Velandi号：QO10010');
    await expect(page.getByTestId('mine.city')).toHaveText('无锡市');
    await expect(page.getByTestId('mine.attend')).toHaveText(/^关注 \d+$/);
    await expect(page.getByTestId('mine.shop')).toHaveText('开通店铺');
    await expect(page.getByTestId('mine.member_caption')).toHaveText('立即开通');
    await expect(page.getByTestId('mine.setting')).toBeVisible();
    for (const title of ['收藏', '足迹', '赞过', '积分', '待付款', '退货/售后', '通讯录', '分组']) {
      await expect(page.getByTestId('mine').getByText(title, { exact: true })).toBeVisible();
    }
    // Four posters with pictures; the server's entry without one is left out.
    await expect(page.getByTestId(/^mine\.poster\.\d+$/)).toHaveCount(4);
    const banner = await page.getByTestId('mine.poster.0').boundingBox();
    expect(banner).not.toBeNull();
    // Drawn at the width-over-height its file name gives: 750 over 130.
    expect(banner!.width / banner!.height).toBeCloseTo(750 / 130, 0);

    const works = page.getByTestId('mine.works');
    for (const title of [
      '周末的手冲咖啡，配一本闲书',
      '新买的双肩包，通勤刚刚好',
      '给小侄子挑的积木',
    ]) {
      await expect(works.getByText(title)).toBeVisible();
    }
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}/mine.png` });
    // The header scrolls away; the tab bar stays pinned above the grid.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 700);
    await expect(page.getByTestId('mine.header')).not.toBeInViewport();
    await expect(page.getByRole('tab', { name: '我的作品' })).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/mine_works.png` });
  });

  test('each menu entry with a page lands on it', async ({ page }) => {
    await logInApp(page, ZHOUYAN);
    await openMine(page, '周妍');

    await landsOn(page, page.getByTestId('mine.menu.order_pendding'), 'order_list');
    await onOrderTab(page, 'DAI_FU_KUAN');
    await back(page, 'order_list');

    await landsOn(page, page.getByTestId('mine.menu.order_received'), 'order_list');
    await onOrderTab(page, 'DAI_SHOU_HUO');
    await back(page, 'order_list');

    // "订单" opens the list on its first tab.
    await landsOn(page, page.getByTestId('mine.menu.order_order'), 'order_list');
    await onOrderTab(page, 'DAI_WAN_CHENG');
    await back(page, 'order_list');

    await landsOn(page, page.getByTestId('mine.menu.order_return'), 'return_list');
    await back(page, 'return_list');

    await landsOn(page, page.getByTestId('mine.menu.footmark'), 'footmark_list');
    await back(page, 'footmark_list');

    // The coupon poster opens the user's own coupons.
    await landsOn(page, page.getByTestId('mine.poster.1'), 'my_coupon');
    await back(page, 'my_coupon');

    // The addresses are kept on the profile the avatar opens.
    await landsOn(page, page.getByTestId('mine.avatar'), 'user_info_edit');
    await landsOn(page, page.getByTestId('user_info_edit.address'), 'address_manager');
  });

  test('the liked posts, messages, tags and follows open from their controls', async ({ page }) => {
    await logInApp(page, ZHOUYAN);
    await openMine(page, '周妍');

    await landsOn(page, page.getByTestId('mine.menu.like'), 'like_list');
    await back(page, 'like_list');

    await landsOn(page, page.getByTestId('mine.menu.im_message'), 'messages');
    await back(page, 'messages');

    await landsOn(page, page.getByTestId('mine.menu.im_tag'), 'tag_list');
    await back(page, 'tag_list');

    await landsOn(page, page.getByTestId('mine.attend'), 'attend_list');
    await expect(page.getByTestId('attend_list')).toContainText('我的关注');
    await back(page, 'attend_list');
  });

  test('a paid order is found again through the personal centre', async ({ page, devPorts }) => {
    test.setTimeout(90_000);
    const mall = await mallSession(page, devPorts, HEMIN);
    // 复古T恤 of 素野, picked up at the store.
    await mall.addToCart(2001, 5002, 70013, 1);
    await logInApp(page, HEMIN);
    await page.goto('/cart');
    await page.getByTestId('cart.buy').click();
    await expect(page.getByTestId('cash')).toBeVisible();
    await page.getByTestId('cash.confirm').click();
    await expect(page.getByTestId('pay_cashier')).toBeVisible();
    await page.getByTestId('pay_cashier.confirm').click();
    await expect(page.getByTestId('cash_result.status_text')).toHaveText('支付成功');

    await openMine(page, '何敏');
    await landsOn(page, page.getByTestId('mine.menu.order_received'), 'order_list');
    const card = page
      .getByTestId('order_list.tab.DAI_SHOU_HUO')
      .getByTestId(/^order_list\.order\.QO\d+$/)
      .filter({ hasText: '复古T恤' });
    await expect(card).toContainText('待取货');
    await page.screenshot({ path: `${SHOTS}/paid_order.png` });
  });

  test('an own post opens from the works tab, and leaves it once deleted there', async ({
    page,
  }) => {
    await logInApp(page, HEMIN);
    await openMine(page, '何敏');
    const works = page.getByTestId('mine.works');
    await works.getByText('试了一把新茶具，泡白茶正好').click();
    await expect(page.getByTestId('subject.title')).toHaveText('试了一把新茶具，泡白茶正好');
    await page.getByTestId('subject.menu').click();
    await page.getByTestId('share-cell-删除').click();
    await expect(page.getByTestId('easy-toast')).toHaveText('删除成功！');
    await expect(page.getByTestId('subject')).toHaveCount(0);
    // Back on the personal centre, without a reload: the card is gone.
    await expect(page.getByTestId('mine')).toBeVisible();
    await expect(works.getByText('试了一把新茶具，泡白茶正好')).toHaveCount(0);
    await expect(works.getByText('好像没有数据')).toBeVisible();
  });

  test('a pull-down reloads the profile, the posters and the works', async ({ page }) => {
    await logInApp(page, ZHOUYAN);
    const seen = loads(page);
    await openMine(page, '周妍');
    await expect(page.getByTestId(/^mine\.poster\.\d+$/)).toHaveCount(4);
    await expect(page.getByTestId('mine.works').getByText('给小侄子挑的积木')).toBeVisible();
    await expect.poll(() => seen.posters).toBe(1);
    const before = { ...seen };

    const box = (await page.getByTestId('mine.header').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
    await page.mouse.up();

    await expect.poll(() => seen.posters).toBe(before.posters + 1);
    await expect.poll(() => seen.works).toBeGreaterThan(before.works);
    await expect(page.getByTestId(/^mine\.poster\.\d+$/)).toHaveCount(4);
    await expect(page.getByTestId('mine.works').getByText('给小侄子挑的积木')).toBeVisible();
  });

  test('a tapped draft opens the publish page on itself; a deleted one asks first and is gone', async ({
    page,
  }) => {
    await logInApp(page, ZHOUYAN);
    // Two drafts stored on this phone, as the publish page stores them for her.
    await page.evaluate(() => {
      const draft = (uuid: string, title: string) =>
        JSON.stringify({
          uuid,
          title,
          content: '',
          poi: null,
          location: null,
          catogory: null,
          products: [],
          images: [],
          ownerId: 10010,
        });
      localStorage.setItem(
        'prefs:drafts',
        JSON.stringify([draft('d-1', '没写完的探店笔记'), draft('d-2', '春季穿搭草稿')]),
      );
    });
    await openMine(page, '周妍');
    await page.getByTestId('mine').getByRole('tab', { name: '草稿箱' }).click();
    const drafts = page.getByTestId('mine.drafts');
    await expect(drafts.getByText('没写完的探店笔记')).toBeVisible();
    await expect(drafts.getByText('春季穿搭草稿')).toBeVisible();

    // The older draft tapped: the publish page opens on it, not on the newest, and offers none.
    await page.getByTestId('mine.drafts.d-2').click();
    await expect(page.getByTestId('publish_page')).toBeVisible();
    await expect(page.getByTestId('publish.title')).toHaveValue('春季穿搭草稿');
    // Proves no draft offer follows: it would have shown by now.
    await page.waitForTimeout(500);
    await expect(page.getByText('发现草稿，是否加载？')).toHaveCount(0);
    await page.getByTestId('publish.close').click();
    await expect(page.getByTestId('publish_page')).toHaveCount(0);
    await expect(drafts.getByText('春季穿搭草稿')).toBeVisible();

    await page.getByTestId('mine.drafts.d-1.delete').click();
    await expect(page.getByText('是否删除草稿？')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    await expect(drafts.getByText('没写完的探店笔记')).toBeVisible();

    await page.getByTestId('mine.drafts.d-1.delete').click();
    await page.getByText('确定', { exact: true }).click();
    await expect(drafts.getByText('没写完的探店笔记')).toHaveCount(0);
    await expect(drafts.getByText('春季穿搭草稿')).toBeVisible();
    const stored = await page.evaluate(() => localStorage.getItem('prefs:drafts'));
    expect(stored).not.toContain('d-1');
    expect(stored).toContain('d-2');
  });

  test('the next user on this phone sees none of the previous user’s posts or drafts', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await logInApp(page, ZHOUYAN);
    await page.evaluate(() => {
      const draft = JSON.stringify({
        uuid: 'z-1',
        title: '周妍的探店草稿',
        content: '',
        poi: null,
        location: null,
        catogory: null,
        products: [],
        images: [],
        ownerId: 10010,
      });
      localStorage.setItem('prefs:drafts', JSON.stringify([draft]));
    });
    await openMine(page, '周妍');
    const works = page.getByTestId('mine.works');
    await expect(works.getByText('给小侄子挑的积木')).toBeVisible();
    await page.getByTestId('mine').getByRole('tab', { name: '草稿箱' }).click();
    await expect(page.getByTestId('mine.drafts').getByText('周妍的探店草稿')).toBeVisible();

    // Logged out from the settings, then the other member logs in on the login page: no reload.
    await page.getByTestId('mine.setting').click();
    await page.getByTestId('app_setting.logout').click();
    await page.getByTestId('alert_dialog.confirm').click();
    await expect(page.getByTestId('main_page')).toBeVisible();
    await page.getByTestId('home.avatar').click();
    await page.getByTestId('one_click_auth.switch').click();
    await page.getByTestId('login.phone').fill(HEMIN.username);
    await page.getByTestId('login.password').fill(HEMIN.password);
    await page.getByTestId('login.agree').click();
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('login')).toHaveCount(0);
    await tapToMine(page, '何敏');

    // Her works are loaded (her one post, or none once another test deleted it)…
    await expect(works.getByText(/试了一把新茶具|好像没有数据/)).toBeVisible();
    await expect(works.getByText('给小侄子挑的积木')).toHaveCount(0);
    // …and the drafts tab holds nothing of the previous user's.
    await page.getByTestId('mine').getByRole('tab', { name: '草稿箱' }).click();
    await expect(page.getByTestId('mine.drafts').getByText('好像没有数据')).toBeVisible();
    await expect(page.getByTestId('mine.drafts').getByText('周妍的探店草稿')).toHaveCount(0);
  });
});

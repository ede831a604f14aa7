import type { Page } from '@playwright/test';

import type { DevPorts } from '../devserver/dev_settings';
import { expect, test } from './support/fixtures';
import { logInApp, type FixtureMember } from './support/member_session';

// The store pages' own member: their collects, picks and visits touch nobody else's tests.
const SUNYAN: FixtureMember = { id: 10007, username: 'sunyan', password: 'Sun#6688' };
// The default city's 白鹭女装 in 三阳星汇广场: three posts, coupons, two guides.
const STORE = 2041;
const DRESS = 5161;
// 极客数码 of 蠡湖湾天地 offers a coupon whose 100 tickets are all gone.
const SOLD_OUT_STORE = 2072;
const SOLD_OUT_COUPON = 7145;

test.use({ devPreset: true });

const toast = (page: Page) => page.getByTestId('easy-toast');

async function openStore(page: Page, id = STORE): Promise<void> {
  await page.goto(`/store/${id}`);
  await expect(page.getByTestId('store_detail')).toBeVisible();
  await expect(page.getByTestId('store_detail.name')).not.toHaveText('');
}

/** The header's "N人收藏  M条动态" as numbers. */
async function counts(page: Page): Promise<{ collects: number; posts: number }> {
  const text = (await page.getByTestId('store_detail.counts').textContent()) ?? '';
  const m = /^(\d+)人收藏 {2}(\d+)条动态$/.exec(text);
  expect(m, text).not.toBeNull();
  return { collects: Number(m![1]), posts: Number(m![2]) };
}

test.describe('the store page', () => {
  test('opens from a product page and switches between its tabs', async ({ page }) => {
    await page.goto(`/product/${DRESS}?storeId=${STORE}`);
    await page.getByTestId('product_detail.enter_store').click();
    await expect(page).toHaveURL(new RegExp(`/store/${STORE}`));
    await expect(page.getByTestId('store_detail.name')).toHaveText('白鹭女装（三阳星汇广场店）');
    await expect(page.getByTestId('store_detail.address')).toContainText('中山路333号');

    // "推荐" comes first, with the store's products.
    const recommend = page.getByTestId('store_detail.recommend');
    await expect(recommend.getByTestId(`product_grid_cell.${DRESS}`)).toBeVisible();
    await page.getByText('全部商品', { exact: true }).click();
    await expect(
      page.getByTestId('store_detail.products').getByTestId(`product_grid_cell.${DRESS}`),
    ).toBeVisible();

    // "动态": the store's posts, and the header counts them as the server does.
    await page.getByText('动态', { exact: true }).click();
    const posts = page.getByTestId('store_detail.subjects');
    const cells = posts.getByTestId(/^community_subject_cell\.\d+$/);
    await expect(posts).toContainText('三阳星汇的白鹭女装');
    // The city feed can hold posts of the store besides its own three: the header counts all.
    await expect.poll(() => cells.count()).toBeGreaterThanOrEqual(3);
    expect((await counts(page)).posts).toBe(await cells.count());

    // Back on "推荐" the grid is still there, and a product opens its page.
    await page.getByText('推荐', { exact: true }).click();
    await recommend.getByTestId(`product_grid_cell.${DRESS}`).click();
    await expect(page).toHaveURL(new RegExp(`/product/${DRESS}\\?storeId=${STORE}`));
  });

  test('collects the store and gives it back, with the count following', async ({ page }) => {
    await logInApp(page, SUNYAN);
    await openStore(page);
    const collect = page.getByTestId('store_detail.collect');
    await expect(collect).toHaveText('收藏');
    const before = (await counts(page)).collects;
    await collect.click();
    await expect(collect).toHaveText('已收藏');
    expect((await counts(page)).collects).toBe(before + 1);
    // The server kept it: a new visit finds it collected.
    await openStore(page);
    await expect(collect).toHaveText('已收藏');
    await collect.click();
    await expect(collect).toHaveText('收藏');
    expect((await counts(page)).collects).toBe(before);
  });

  test('likes a post in 动态 once logged in', async ({ page }) => {
    await openStore(page);
    await page.getByText('动态', { exact: true }).click();
    const card = page.getByTestId('community_subject_cell.3102');
    const like = card.getByTestId('community_subject_cell.like');
    await expect(like).toBeVisible();
    // Logged out, the like asks for a login first and stays as it was.
    await like.click();
    await expect(page.getByTestId('one_click_auth')).toBeVisible();
    await page.goBack();

    await logInApp(page, SUNYAN);
    await openStore(page);
    await page.getByText('动态', { exact: true }).click();
    const before = Number((await like.textContent())?.replace(/\D/g, '') || '0');
    await like.click();
    await expect(like).toContainText(String(before + 1));
    // Undone again, so the post reads as it did for the other tests.
    await like.click();
    await expect(like).toContainText(String(before));
  });

  test('picks a coupon from the strip, and says why when there is none left', async ({ page }) => {
    await logInApp(page, SUNYAN);
    await openStore(page);
    const ticket = page.getByTestId('store_coupon.7140');
    await expect(ticket).toContainText('30');
    await expect(ticket).toContainText('满300元');
    await page.getByTestId('store_coupon.7140.pick').click();
    await expect(page.getByTestId('store_coupon.7140.pick')).toHaveText('已领取');
    // Held after a reload too: the server marks it received.
    await openStore(page);
    await expect(page.getByTestId('store_coupon.7140.pick')).toHaveText('已领取');

    await openStore(page, SOLD_OUT_STORE);
    await page.getByTestId(`store_coupon.${SOLD_OUT_COUPON}.pick`).click();
    await expect(toast(page)).toBeVisible();
    await expect(toast(page)).not.toHaveText('');
    const said = await toast(page).textContent();
    expect(said).toMatch(/领完|已抢光|不足|没有/);
    await expect(page.getByTestId(`store_coupon.${SOLD_OUT_COUPON}.pick`)).toHaveText('点击领取');
  });

  test('chooses a guide in the drawer and opens the chat with them', async ({ page }) => {
    await logInApp(page, SUNYAN);
    await openStore(page);
    await page.getByTestId('store_detail.guide').click();
    const drawer = page.getByTestId('store_guide');
    await expect(drawer.getByTestId(/^store_guide\.cell_\d+$/)).toHaveCount(2);
    // Nobody ticked: 确认 asks for one.
    await page.getByTestId('store_guide.confirm').click();
    await expect(toast(page)).toHaveText('请选择一个导购员');
    await page.getByTestId('store_guide.cell_3081').click();
    await expect(page.getByTestId('store_guide.chosen')).toHaveText('白鹭女装导购小林');
    await page.getByTestId('store_guide.confirm').click();
    await expect(page.getByTestId('store_guide')).toHaveCount(0);
    await expect(page.getByTestId('im_chat.title')).toHaveText('白鹭女装导购小林');
    await expect(page).toHaveURL(/\/im\/chat\/3081/);
    await expect(page).toHaveURL(new RegExp(`storeId=${STORE}`));
  });

  test('dials the store as its number stands', async ({ page }) => {
    await openStore(page);
    // The browser hands "tel:" addresses to a new window: record them instead.
    await page.evaluate(() => {
      const w = window as unknown as { __opened: string[]; open: (u: string) => null };
      w.__opened = [];
      w.open = (u: string) => {
        w.__opened.push(String(u));
        return null;
      };
    });
    await page.getByTestId('store_detail.phone').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['tel:13871735108']);
  });
});

test.describe('footmarks', () => {
  test("list today's visited product above the days before", async ({ page }) => {
    await logInApp(page, SUNYAN);
    // The visit is recorded once the product is read, after the page shows it: leave only then.
    const recorded = page.waitForResponse((r) =>
      r.url().includes('api-social/history/record/mine'),
    );
    await page.goto(`/product/${DRESS}?storeId=${STORE}`);
    await expect(page.getByTestId('product_detail.attrs_text')).toContainText('已选：');
    await recorded;
    await page.goto('/footmarks');
    const days = page.getByTestId('footmark_cell');
    await expect(days.first().getByTestId('footmark_cell.day')).toHaveText('今天');
    await expect(days.first().getByTestId(`footmark_cell.product_${DRESS}`)).toContainText(
      '白鹭女装 简约连衣裙',
    );
    await expect(days.nth(1).getByTestId('footmark_cell.day')).toHaveText('昨天');
    await expect(days.nth(1).getByTestId('footmark_cell.product_5187')).toContainText('￥');
    await expect(days.nth(2).getByTestId('footmark_cell.day')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    // A row opens its product.
    await days.first().getByTestId(`footmark_cell.product_${DRESS}`).click();
    await expect(page).toHaveURL(new RegExp(`/product/${DRESS}`));
  });
});

/** The member's favourite products, set at the server as another device would. */
async function favour(page: Page, devPorts: DevPorts, member: FixtureMember, products: number[][]) {
  const mall = `http://127.0.0.1:${devPorts.mall}`;
  const token = await page.request.post(`${mall}/api-uaa/oauth/user/token`, {
    headers: { Authorization: 'Basic cW9hcHA6YXBw' },
    form: { username: member.username, password: member.password },
  });
  const { access_token } = (await token.json()) as { access_token: string };
  for (const [productid, storeid] of products) {
    const res = await page.request.post(`${mall}/api-goods/pms/product/able/product`, {
      headers: { Authorization: `Bearer ${access_token}` },
      form: { userid: member.id, productid, storeid, state: 1 },
    });
    expect(((await res.json()) as { code: number }).code).toBe(200);
  }
}

test.describe('the product picker', () => {
  test('returns at most five products, and Back returns none', async ({ page, devPorts }) => {
    // Two favourites beside the store's four products: six to choose from.
    await favour(page, devPorts, SUNYAN, [
      [5187, 2047],
      [5005, 2002],
    ]);
    await logInApp(page, SUNYAN);
    await page.goto(`/e2e/picker?storeId=${STORE}`);
    await page.getByTestId('picker.open').click();
    await expect(page.getByTestId('select_products')).toBeVisible();
    const store = page.getByTestId('select_products.store');
    const boxes = store.getByTestId(/^select_products\.check_\d+$/);
    await expect(boxes).toHaveCount(4);

    // Back after ticking: nothing comes back and the caller's list stays empty.
    await boxes.nth(0).click();
    await expect(page.getByTestId('select_products.total')).toHaveText('已选 1 件商品');
    await page.getByTestId('select_products.app_bar.back').click();
    await expect(page.getByTestId('picker.result')).toHaveText('result:none');
    await expect(page.getByTestId('picker.list')).toHaveText('list:');

    // Four of the store and one favourite; the sixth is refused.
    await page.getByTestId('picker.open').click();
    for (let i = 0; i < 4; i++) await boxes.nth(i).click();
    await page.getByText('收藏', { exact: true }).click();
    const favor = page.getByTestId('select_products.favor');
    await favor.getByTestId('select_products.check_5187').click();
    await expect(page.getByTestId('select_products.total')).toHaveText('已选 5 件商品');
    await favor.getByTestId('select_products.check_5005').click();
    await expect(toast(page)).toHaveText('最多选择5个商品');
    await expect(favor.getByTestId('select_products.check_5005')).not.toBeChecked();
    await page.getByTestId('select_products.send').click();
    const result = (await page.getByTestId('picker.result').textContent()) ?? '';
    const ids = result.replace('result:', '').split(',');
    expect(ids).toHaveLength(5);
    expect(ids).toContain('5187');
    await expect(page.getByTestId('picker.list')).toHaveText(`list:${ids.join(',')}`);
  });
});

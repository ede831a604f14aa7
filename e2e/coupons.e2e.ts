import type { Locator, Page } from '@playwright/test';

import type { DevPorts } from '../devserver/dev_settings';
import { expect, test, endpointPrefs } from './support/fixtures';

// Each test logs in a user of its own: the devserver keeps its coupons for the whole run.

/** The app on this run's devserver, on the coupon test page, nobody logged in. */
async function open(page: Page, devPorts: DevPorts): Promise<void> {
  await page.route('http://127.0.0.1:8090/**', async (route) => {
    const url = route.request().url().replace(':8090/', `:${devPorts.sandbox}/`);
    // A page closed while a stand-in's request was on its way has nobody left to answer.
    await route
      .fetch({ url })
      .then((response) => route.fulfill({ response }))
      .catch(() => route.abort().catch(() => undefined));
  });
  await page.goto('/');
  await page.evaluate((set) => {
    for (const [k, v] of Object.entries(set)) localStorage.setItem(`prefs:${k}`, v);
  }, endpointPrefs(devPorts));
  await page.goto('/e2e/coupons');
  await expect(page.getByTestId('coupons.status')).toHaveText('logged-out');
}

/** The phone of the device is the user's: the one-click page logs them in. */
async function scriptSim(page: Page, devPorts: DevPorts, mobile: string): Promise<void> {
  const res = await page.request.post(`http://127.0.0.1:${devPorts.sandbox}/oneclick/script`, {
    data: { sim: mobile, mobileData: true },
  });
  expect(res.ok()).toBe(true);
}

/** Confirms the one-click page that a member action opened. */
async function oneClickLogin(page: Page): Promise<void> {
  await expect(page.getByTestId('one_click_auth')).toBeVisible();
  await page.getByTestId('one_click_auth.check').click();
  await page.getByTestId('one_click_auth.login').click();
  await expect(page.getByTestId('one_click_auth')).toHaveCount(0);
}

/** Logs in the owner of `mobile`, who may have been renamed by the profile tests of the run. */
async function logIn(page: Page, devPorts: DevPorts, mobile: string) {
  await scriptSim(page, devPorts, mobile);
  await page.getByTestId('coupons.login').click();
  await oneClickLogin(page);
  await expect(page.getByTestId('coupons.status')).toHaveText(/^logged-in:/);
}

/** Whether the whole of `item` is on the screen. */
async function onScreen(page: Page, item: Locator): Promise<boolean> {
  if ((await item.count()) === 0) return false;
  const box = await item.boundingBox();
  const height = page.viewportSize()!.height;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

/** Scrolls the list down until `item` is on the screen, loading further pages on the way. */
async function scrollTo(page: Page, list: Locator, item: Locator): Promise<void> {
  // A page coming back slides in from the left: aim at the list once it has arrived.
  await expect.poll(async () => (await list.boundingBox())?.x).toBe(0);
  const box = await list.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  for (let i = 0; i < 60 && !(await onScreen(page, item)); i++) {
    await page.mouse.wheel(0, 300);
    // What the scroll brings in is drawn a moment later: a short poll, not a fixed pause.
    await expect
      .poll(() => onScreen(page, item), { timeout: 120 })
      .toBe(true)
      .catch(() => undefined);
  }
  await expect(item).toBeInViewport();
}

const toast = (page: Page) => page.getByTestId('easy-toast');

test.describe('the coupon centre', () => {
  test.beforeEach(async ({ page, devPorts }) => open(page, devPorts));

  test('picks a coupon behind the login and finds it in my coupons', async ({ page, devPorts }) => {
    await page.getByTestId('coupons.center').click();
    await expect(page.getByRole('heading', { name: '领券中心' })).toBeVisible();
    const pick = page.getByTestId('coupon_cell.7102.pick');
    await expect(pick).toHaveText('领取');
    await expect(page.getByTestId('coupon_cell.7102')).toContainText('云朵家居（三阳星汇广场店）');
    await expect(page.getByTestId('coupon_cell.7102')).toContainText('满199元可用');

    // Nobody is logged in: the login comes first, and nothing is picked up.
    await scriptSim(page, devPorts, '13600136004');
    await pick.click();
    await oneClickLogin(page);
    await expect(pick).toHaveText('领取');

    await pick.click();
    await expect(toast(page)).toHaveText('领取成功');
    await expect(pick).toHaveText('去使用');

    await page.getByTestId('coupon_center.app_bar.action').click();
    await expect(page.getByRole('heading', { name: '我的优惠券' })).toBeVisible();
    await expect(page.getByTestId('my_coupon.total')).toHaveText('共1张优惠券');
    const mine = page.getByTestId('my_coupon_cell.7102');
    await expect(mine).toContainText('云朵家居（三阳星汇广场店）可用');
    await expect(mine).toContainText('有效期至：2030/12/31');
    // Opened from the centre, my coupons offer no way back to another centre.
    await expect(page.getByTestId('my_coupon.app_bar.action')).toHaveCount(0);
  });

  test('shows a held coupon as "去使用" and an exhausted one with the server’s message', async ({
    page,
    devPorts,
  }) => {
    await logIn(page, devPorts, '13900139002'); // 赵磊
    await page.getByTestId('coupons.center').click();
    await expect(page.getByTestId('coupon_cell.7101.pick')).toHaveText('去使用');

    // The exhausted coupon is on the second page.
    const exhausted = page.getByTestId('coupon_cell.7145.pick');
    await scrollTo(page, page.getByTestId('coupon_center.store_list'), exhausted);
    await expect(exhausted).toHaveText('领取');
    await exhausted.click();
    await expect(toast(page)).toHaveText('领取失败！优惠券已被领完');
    await expect(exhausted).toHaveText('领取');

    // A held multi-store coupon is one brand's, named by it, and lists that brand's stores.
    await expect(page.getByTestId('coupon_cell.7137')).toContainText('白鹭女装');
    const multi = page.getByTestId('coupon_cell.7137.pick');
    await expect(multi).toHaveText('去使用');
    await multi.click();
    await expect(page.getByTestId('coupon_stores.app_bar')).toContainText('白鹭女装满300减40');
    await expect(page.getByText('可使用店铺：')).toBeVisible();
    for (const id of [2041, 2049]) {
      await expect(page.getByTestId(`coupon_stores.store_${id}`)).toBeVisible();
    }
  });

  test('a pick in one tab re-reads the other where the reader left it', async ({
    page,
    devPorts,
  }) => {
    await logIn(page, devPorts, '13600136004'); // 陈浩
    await page.getByTestId('coupons.center').click();
    const stores = page.getByTestId('coupon_center.store_list');
    // Only the first page is asked for until the reader scrolls.
    await expect(page.getByTestId('coupon_cell.7101')).toBeVisible();
    await expect(page.getByTestId('coupon_cell.7125')).toHaveCount(0);
    const row = page.getByTestId('coupon_cell.7112');
    await scrollTo(page, stores, row);
    await expect(row).toBeInViewport();

    await page.getByRole('tab', { name: '商品券' }).click();
    const reread = page.waitForRequest(/platform\/storecoupon/);
    await page.getByTestId('product_coupon_cell.7144.pick').click();
    await expect(toast(page)).toHaveText('领取成功');
    await reread;
    await expect(page.getByTestId('product_coupon_cell.7144.pick')).toHaveText('去使用');

    await page.getByRole('tab', { name: '店铺券' }).click();
    await expect(row).toBeInViewport();
    await expect(page.getByTestId('coupon_cell.7101')).not.toBeInViewport();
  });

  test('a product coupon held opens its products', async ({ page, devPorts }) => {
    await logIn(page, devPorts, '13900139002'); // 赵磊
    await page.getByTestId('coupons.center').click();
    await page.getByRole('tab', { name: '商品券' }).click();
    const held = page.getByTestId('product_coupon_cell.7142.pick');
    await expect(held).toHaveText('去使用');
    await expect(page.getByTestId('product_coupon_cell.7142')).toContainText('满150.00可用');
    await held.click();
    await expect(page.getByTestId('coupon_products.app_bar')).toContainText('晨露香氛口红专享券');
    await expect(page.getByTestId('product_list_cell.5185')).toBeVisible();
    await expect(page.getByTestId('product_list_cell.5188')).toBeVisible();
  });
});

test.describe('my coupons', () => {
  test.beforeEach(async ({ page, devPorts }) => open(page, devPorts));

  test('list a coupon picked in the centre they opened', async ({ page, devPorts }) => {
    await logIn(page, devPorts, '13900139002'); // 赵磊
    await page.getByTestId('coupons.mine').click();
    const total = page.getByTestId('my_coupon.total');
    await expect(total).toHaveText(/^共\d+张优惠券$/);
    const held = Number(/\d+/.exec((await total.textContent()) ?? '')![0]);

    await page.getByTestId('my_coupon.app_bar.action').click();
    await expect(page.getByRole('heading', { name: '领券中心' })).toBeVisible();
    // Opened from my coupons, the centre has no way back to another my-coupons page.
    await expect(page.getByTestId('coupon_center.app_bar.action')).toHaveCount(0);
    await page.getByTestId('coupon_cell.7105.pick').click();
    await expect(toast(page)).toHaveText('领取成功');
    await page.getByTestId('coupon_center.app_bar.back').click();

    await expect(total).toHaveText(`共${held + 1}张优惠券`);
    const picked = page.getByTestId('my_coupon_cell.7105');
    await scrollTo(page, page.getByTestId('my_coupon.list'), picked);
    await expect(picked).toContainText('白鹭女装（三阳星汇广场店）可用');
  });

  test('the red-packet tab lists the red packets, whose details open one at a time', async ({
    page,
    devPorts,
  }) => {
    await logIn(page, devPorts, '13900139002'); // 赵磊
    await page.getByTestId('coupons.mine').click();
    await page.getByRole('tab', { name: '红包券' }).click();
    const list = page.getByTestId('my_coupon.reward_list');
    await expect(list).toBeInViewport();
    const first = page.getByTestId(/^reward_coupon_cell\.\d+$/).first();
    await expect(first).toBeInViewport();
    await expect(first).toContainText('新人红包');
    await expect(page.getByTestId(/^reward_coupon_cell\.\d+$/)).toHaveCount(2);

    const details = page.getByTestId(/^reward_coupon_cell\.\d+\.details$/);
    await first.getByTestId(/\.detail$/).click();
    await expect(details).toHaveCount(1);
    await expect(details).toContainText('每单限用一张');
    await page
      .getByTestId(/^reward_coupon_cell\.\d+$/)
      .nth(1)
      .getByTestId(/\.detail$/)
      .click();
    await expect(details).toHaveCount(1);
    await expect(details).toContainText('券编号：HB20260018');
  });

  test('with none held: the empty placeholder and no count', async ({ page, devPorts }) => {
    await logIn(page, devPorts, '13700137003'); // 王芳
    await page.getByTestId('coupons.mine').click();
    await expect(page.getByText('好像没有数据')).toBeVisible();
    await expect(page.getByTestId('my_coupon.total')).toHaveCount(0);
  });
});

test.describe('the product’s coupon dialog', () => {
  test.beforeEach(async ({ page, devPorts }) => open(page, devPorts));

  test('picks a coupon up; what is held shows "已领取" and stays so', async ({
    page,
    devPorts,
  }) => {
    await logIn(page, devPorts, '13500135005'); // 刘月
    await page.getByTestId('coupons.product').click();
    await expect(page.getByText('领取优惠券')).toBeVisible();
    const pick = page.getByTestId('product_dialog_coupon_cell.7142.pick');
    await expect(pick).toHaveText('领取');
    await expect(page.getByTestId('product_dialog_coupon_cell.7111')).toBeVisible();

    await pick.click();
    await expect(toast(page)).toHaveText('领取成功！');
    await expect(pick).toHaveText('已领取');
    await expect(page.getByTestId('product_dialog_coupon_cell.7142.stamp')).toBeVisible();
    await pick.click();
    await expect(pick).toHaveText('已领取');

    await page.getByTestId('present-dialog-close').click();
    await expect(page.getByText('领取优惠券')).toHaveCount(0);
    await page.getByTestId('coupons.product').click();
    await expect(page.getByTestId('product_dialog_coupon_cell.7142.pick')).toHaveText('已领取');
    await expect(page.getByTestId('product_dialog_coupon_cell.7111.pick')).toHaveText('领取');
  });
});

test.describe('a coupon’s products', () => {
  test('"适用商品" of a coupon without products says there is nothing', async ({ page }) => {
    await page.goto('/coupons/1/products');
    await expect(page.getByTestId('coupon_products.app_bar')).toContainText('适用商品');
    await expect(page.getByText('好像没有数据')).toBeVisible();
  });
});

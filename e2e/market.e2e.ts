/*
 * Walks a guest through the product page: pictures, video, choice of a SKU, cart, checkout,
 * coupons, favourites and sharing. Most tests script the sandbox first, so that a later one-click
 * login finds its SIM, then open a product from the grid through openGrid and openProduct. Member
 * actions are tried as a guest, which brings up the login or the bind page, and are then repeated
 * once logged in. The checks read the page's own texts and labels, and for sharing also what the
 * sandbox recorded.
 */
import type { Page } from '@playwright/test';

import type { DevPorts } from '../devserver/dev_settings';
import { expect, test } from './support/fixtures';
import { swipeLeft } from './support/touch';

// The default city's clothing: 5161 sells under a purchase limit of 2, 5170 opens with a video.
const LIMITED = 5161;
const WITH_VIDEO = 5170;

/**
 * Posts a JSON body to this run's sandbox and returns the parsed answer. A refused request fails
 * the test here, before any page step can fail for a less obvious reason.
 */
async function sandbox(page: Page, devPorts: DevPorts, path: string, body: object) {
  const res = await page.request.post(`http://127.0.0.1:${devPorts.sandbox}/${path}`, {
    data: body,
  });
  expect(res.ok()).toBe(true);
  return (await res.json()) as Record<string, unknown>;
}

/** The stand-in home grid of the default city; the app talks to this run's devserver. */
async function openGrid(page: Page): Promise<void> {
  await page.goto('/e2e/market');
  // The tests start as a guest; waiting for this text also shows that the grid page has read its
  // login state.
  await expect(page.getByTestId('market.status')).toHaveText('logged-out');
}

async function openProduct(page: Page, id: number): Promise<void> {
  await page.getByTestId(`product_grid_cell.${id}`).click();
  await expect(page.getByTestId('product_detail')).toBeVisible();
  // The doubled backslashes leave one each in the pattern, so for 5161 it reads
  // /product/5161\?storeId=\d+. Any numeric store passes.
  await expect(page).toHaveURL(new RegExp(`/product/${id}\\?storeId=\\d+`));
  // Loaded: the choice row shows the SKU of the default values.
  await expect(page.getByTestId('product_detail.attrs_text')).toContainText('已选：');
}

/**
 * The phone gate of a guest presented the bind page: back from it, the star (a member action)
 * asks for the login, given with one click as the sandbox's SIM owner.
 */
async function leaveBindPageAndLogIn(page: Page): Promise<void> {
  await expect(page.getByTestId('bind_mobile.title')).toHaveText('绑定手机号');
  await page.getByTestId('bind_mobile.back').click();
  // The bind page must be gone before the star beneath it is tapped.
  await expect(page.getByTestId('bind_mobile')).toHaveCount(0);
  // The star serves only to bring up the login: this tap is stopped by the gate and collects
  // nothing, as the favourites test shows.
  await page.getByTestId('product_detail.collect').click();
  await logInWithOneClick(page);
}

/** A member action asked for a login: log in with one click as the sandbox's SIM owner. */
async function logInWithOneClick(page: Page): Promise<void> {
  await expect(page.getByTestId('one_click_auth')).toBeVisible();
  // The box is ticked before the login button is pressed.
  await page.getByTestId('one_click_auth.check').click();
  await page.getByTestId('one_click_auth.login').click();
  await expect(page.getByTestId('one_click_auth')).toHaveCount(0);
  // Expects the login to return to the product page, so this helper suits only actions started
  // there.
  await expect(page.getByTestId('product_detail')).toBeVisible();
}

const toast = (page: Page) => page.getByTestId('easy-toast');

test.use({ devPreset: true });

test.describe('the product page', () => {
  test('opens from the home grid and shows its pictures in the gallery', async ({
    page,
    devPorts,
  }) => {
    await openGrid(page);
    await openProduct(page, LIMITED);
    await expect(page.getByTestId('product_detail.title')).toContainText('白鹭女装 简约连衣裙');
    // Checks the form and not the amount: a yuan sign, digits and exactly two decimals.
    await expect(page.getByTestId('product_detail.price')).toHaveText(/^￥\d+\.\d{2}$/);
    await expect(page.getByTestId('product_detail.store_row')).toContainText('人收藏');
    await expect(page.getByTestId('product_detail.detail').locator('img')).toHaveCount(1);

    // Swipe to the second picture, then open it in the gallery.
    await swipeLeft(page, page.getByTestId('product_detail.banner'));
    await expect(page.getByTestId('product_detail.banner_view-state')).toHaveAttribute(
      'aria-label',
      'page 2',
    );
    await page.getByTestId('product_detail.banner_view-page-2').click();
    await expect(page.getByTestId('gallery')).toBeVisible();
    // The second picture is page 2 in the banner but picture 1 in the gallery, whose label counts
    // from 0.
    await expect(page.getByTestId('gallery-index')).toHaveAttribute('aria-label', 'picture 1');
    await page.getByTestId('gallery-close').click();
    await expect(page.getByTestId('gallery')).toHaveCount(0);
    await expect(page.getByTestId('product_detail')).toBeVisible();
  });

  test('opens by its address too, and again after a reload', async ({ page }) => {
    await page.goto(`/product/${LIMITED}?storeId=2041`);
    await expect(page.getByTestId('product_detail.title')).toContainText('白鹭女装 简约连衣裙');
    // Nothing has been chosen here, so this is the default choice, 米白 S.
    await expect(page.getByTestId('product_detail.attrs_text')).toHaveText('已选：米白 S');
    await page.reload();
    await expect(page.getByTestId('product_detail.title')).toContainText('白鹭女装 简约连衣裙');
    await expect(page.getByTestId('product_detail.store_row')).toContainText('白鹭女装');
  });

  test('plays the video inline and full screen on the same player', async ({ page }) => {
    await openGrid(page);
    await expect(page.getByTestId(`product_grid_cell.${WITH_VIDEO}`)).toContainText('橙光眼镜');
    await expect(
      page.getByTestId(`product_grid_cell.${WITH_VIDEO}`).getByTestId('product_grid_cell.play'),
    ).toBeVisible();
    await openProduct(page, WITH_VIDEO);
    const video = page.getByTestId('product_video').first();
    // The play button stands for a video that is not playing. Its first appearance gets 20
    // seconds.
    await expect(video.getByTestId('product_video.play')).toBeVisible({ timeout: 20_000 });
    await video.getByTestId('product_video.centre').click();
    await expect(video.getByTestId('product_video.play')).toHaveCount(0);
    // A missing play button alone does not prove playback, so the element's own clock is polled
    // until it passes 0.3 seconds. Without a video element the value is 0 and the poll goes on.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0))
      .toBeGreaterThan(0.3);

    // Muting and back.
    await video.getByTestId('product_video.volume').click();
    // The label names what the next tap does, so 取消静音 means the sound is now off.
    await expect(video.getByTestId('product_video.volume')).toHaveAttribute(
      'aria-label',
      '取消静音',
    );
    await video.getByTestId('product_video.volume').click();
    await expect(video.getByTestId('product_video.volume')).toHaveAttribute('aria-label', '静音');

    // A tap on the playing video's centre goes full screen, where it plays on.
    await video.getByTestId('product_video.centre').click();
    await expect(page.getByTestId('page_preview')).toBeVisible();
    // No play button means that the video went on playing through the change to full screen.
    await expect(page.getByTestId('page_preview.play')).toHaveCount(0);
    await page.getByTestId('page_preview.picture').click();
    await expect(page.getByTestId('page_preview.play')).toBeVisible();
    await page.getByTestId('page_preview.close').click();
    await expect(page.getByTestId('page_preview')).toHaveCount(0);
    // Paused in full screen, the video is still paused back on the page: the state carries over in
    // both directions.
    await expect(video.getByTestId('product_video.play')).toBeVisible();
  });

  test('adds a chosen SKU to the cart within the limit, and the limit is refused', async ({
    page,
    devPorts,
  }) => {
    // The SIM is scripted before the page opens, so the one-click login further down finds a
    // number to log in with.
    await sandbox(page, devPorts, 'oneclick/script', { sim: '13800138001', mobileData: true });
    await openGrid(page);
    await openProduct(page, LIMITED);

    // Putting into the cart asks for a phone, also of a guest: the dialog makes way for the
    // bind page. The guest leaves it and logs in through a member action.
    await page.getByTestId('product_detail.attrs_row').click();
    // The dialog is opened several times in this test. The locator is looked up at each use, so it
    // serves every opening.
    const dialog = page.getByTestId('attrs_dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('attrs_dialog.button.放入购物袋').click();
    // The dialog closes although nothing was added; the whole choice is made again after the
    // login.
    await expect(dialog).toHaveCount(0);
    await leaveBindPageAndLogIn(page);

    await page.getByTestId('product_detail.attrs_row').click();
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('attrs_dialog.chip.雾蓝').click();
    await dialog.getByTestId('attrs_dialog.chip.M').click();
    await expect(dialog.getByTestId('attrs_dialog.chosen')).toHaveText('已选：雾蓝 M');
    await expect(dialog.getByTestId('attrs_dialog.stock')).toHaveText(/^库存：\d+件$/);
    // The stepper stops at the limit of 2.
    await dialog.getByTestId('attrs_dialog.number-plus').click();
    await expect(dialog.getByTestId('attrs_dialog.number-value')).toHaveText('2');
    await dialog.getByTestId('attrs_dialog.number-plus').click();
    await expect(toast(page)).toHaveText('最多可使用2个!');
    await expect(dialog.getByTestId('attrs_dialog.number-value')).toHaveText('2');
    await dialog.getByTestId('attrs_dialog.button.放入购物袋').click();
    // The message about the limit may still be showing; the check retries until the new text has
    // replaced it.
    await expect(toast(page)).toHaveText('购物车添加成功！');
    await expect(dialog).toHaveCount(0);
    // The page keeps the choice and the number.
    await expect(page.getByTestId('product_detail.attrs_text')).toHaveText('已选：雾蓝 M');

    // Two more of another size would pass the limit: the server refuses them.
    await page.getByTestId('product_detail.add_cart').click();
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('attrs_dialog.chip.L').click();
    await expect(dialog.getByTestId('attrs_dialog.chosen')).toHaveText('已选：雾蓝 L');
    await dialog.getByTestId('attrs_dialog.button.确定').click();
    await expect(toast(page)).toHaveText('购物车添加失败！商品限购数量已用完！');
    // A refusal leaves the dialog open, whereas the successful add above closed it.
    await expect(dialog).toBeVisible();
  });

  test('shows the chosen SKU’s price on the page and in the dialog, as the checkout charges it', async ({
    page,
    devPorts,
  }) => {
    await sandbox(page, devPorts, 'oneclick/script', { sim: '13700137003', mobileData: true });
    await openGrid(page);
    await openProduct(page, LIMITED);
    // 米白 S sells at 461; the XL sizes cost 20 more.
    await expect(page.getByTestId('product_detail.price')).toHaveText('￥461.00');
    const dialog = page.getByTestId('attrs_dialog');
    await page.getByTestId('product_detail.buy').click();
    await expect(dialog.getByTestId('attrs_dialog.price')).toHaveText('￥461.00');
    // Only the size is tapped; the colour stays 米白, and the price goes from 461 to 461 + 20 = 481.
    await dialog.getByTestId('attrs_dialog.chip.XL').click();
    await expect(dialog.getByTestId('attrs_dialog.chosen')).toHaveText('已选：米白 XL');
    await expect(dialog.getByTestId('attrs_dialog.price')).toHaveText('￥481.00');
    await dialog.getByTestId('attrs_dialog.button.确定').click();
    // Confirming as a guest leads to the bind page and not to the checkout, so the purchase is
    // started again after the login.
    await leaveBindPageAndLogIn(page);
    // The choice outlives both the bind page and the login, and the page's own price follows it.
    await expect(page.getByTestId('product_detail.price')).toHaveText('￥481.00');

    await page.getByTestId('product_detail.buy').click();
    // Confirmed without touching a chip: the dialog opens with the choice kept by the page, which
    // the checkout line below then shows.
    await dialog.getByTestId('attrs_dialog.button.确定').click();
    await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible();
    await expect(page.getByTestId('cash.product_0')).toContainText('米白 XL');
    await expect(page.getByTestId('cash.product_0')).toContainText('￥481.00');
  });

  test('buys now into a checkout of the chosen SKU; a SKU out of stock cannot be bought', async ({
    page,
    devPorts,
  }) => {
    // 王芳 buys nothing else in these tests; a preview takes no stock and no limit.
    await sandbox(page, devPorts, 'oneclick/script', { sim: '13700137003', mobileData: true });
    await openGrid(page);
    await openProduct(page, LIMITED);
    const dialog = page.getByTestId('attrs_dialog');
    // Used in both openings of the dialog, first to see the button disabled and later to press it.
    const confirm = dialog.getByTestId('attrs_dialog.button.确定');

    await page.getByTestId('product_detail.buy').click();
    await expect(dialog).toBeVisible();
    // 雾蓝 XL has none left: the band says so and the button does nothing.
    await dialog.getByTestId('attrs_dialog.chip.雾蓝').click();
    await dialog.getByTestId('attrs_dialog.chip.XL').click();
    await expect(dialog.getByTestId('attrs_dialog.stock')).toHaveText('库存：0件');
    await expect(dialog.getByTestId('attrs_dialog.sold_out')).toBeVisible();
    await expect(confirm).toBeDisabled();
    // With nothing in stock the number still reads 1, not 0.
    await expect(dialog.getByTestId('attrs_dialog.number-value')).toHaveText('1');

    // Only the size changes, so this is 雾蓝 M, which is in stock: the sold-out band goes away and
    // the number can be raised again.
    await dialog.getByTestId('attrs_dialog.chip.M').click();
    await expect(dialog.getByTestId('attrs_dialog.sold_out')).toHaveCount(0);
    await dialog.getByTestId('attrs_dialog.number-plus').click();
    await expect(dialog.getByTestId('attrs_dialog.number-value')).toHaveText('2');
    // Buying asks for a phone first, also of a guest; the choice and the number wait on the page.
    await confirm.click();
    await expect(dialog).toHaveCount(0);
    await leaveBindPageAndLogIn(page);
    await expect(page.getByTestId('product_detail.attrs_text')).toHaveText('已选：雾蓝 M');

    await page.getByTestId('product_detail.buy').click();
    // The number was set before the login, so finding 2 here shows that the page kept it along
    // with the choice.
    await expect(dialog.getByTestId('attrs_dialog.number-value')).toHaveText('2');
    await confirm.click();
    await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible();
    const line = page.getByTestId('cash.product_0');
    await expect(line).toContainText('白鹭女装 简约连衣裙');
    await expect(line).toContainText('雾蓝 M');
    await expect(line).toContainText('x2');
    // Checkout lines count from 0, so a missing product_1 means that the chosen SKU is the only
    // line.
    await expect(page.getByTestId('cash.product_1')).toHaveCount(0);
  });

  test('the cart button opens the shopping bag, after a login for a guest', async ({
    page,
    devPorts,
  }) => {
    await sandbox(page, devPorts, 'oneclick/script', { sim: '13800138001', mobileData: true });
    await openGrid(page);
    await openProduct(page, WITH_VIDEO);
    await page.getByTestId('product_detail.cart').click();
    // The login is spelled out here because logInWithOneClick ends by waiting for the product
    // page, while this one goes straight on to the shopping bag.
    await expect(page.getByTestId('one_click_auth')).toBeVisible();
    await page.getByTestId('one_click_auth.check').click();
    await page.getByTestId('one_click_auth.login').click();
    await expect(page.getByRole('heading', { name: '购物袋' })).toBeVisible();
  });

  test('the coupon row opens the product’s coupons; one is picked after a login', async ({
    page,
    devPorts,
  }) => {
    // 晨露香氛 秋冬款口红 of 晨露香氛（三阳星汇广场店）: a store coupon and a product coupon.
    await sandbox(page, devPorts, 'oneclick/script', { sim: '13600136004', mobileData: true });
    await page.goto('/product/5185?storeId=2047');
    const row = page.getByTestId('product_detail.coupon_row');
    await expect(row).toContainText('满599减80');
    await row.click();
    await expect(page.getByText('领取优惠券')).toBeVisible();
    const pick = page.getByTestId('product_dialog_coupon_cell.7111.pick');
    await expect(pick).toHaveText('领取');
    // The second coupon is read now so that the last check can show that picking the first one
    // leaves it alone.
    await expect(page.getByTestId('product_dialog_coupon_cell.7142.pick')).toHaveText('领取');

    // Nobody is logged in: the sheet makes way for the login and nothing is picked.
    await pick.click();
    await logInWithOneClick(page);
    await expect(page.getByText('领取优惠券')).toHaveCount(0);
    await row.click();
    // Still to be picked after the login: the guest's tap was not carried out afterwards.
    await expect(pick).toHaveText('领取');
    await pick.click();
    await expect(toast(page)).toHaveText('领取成功！');
    await expect(pick).toHaveText('已领取');
    await expect(page.getByTestId('product_dialog_coupon_cell.7142.pick')).toHaveText('领取');
  });

  test('collects the product after logging in', async ({ page, devPorts }) => {
    await sandbox(page, devPorts, 'oneclick/script', { sim: '13900139002', mobileData: true });
    await openGrid(page);
    await openProduct(page, WITH_VIDEO);
    const star = page.getByTestId('product_detail.collect');
    await expect(star).toHaveAttribute('aria-label', '收藏');
    await star.click();
    await logInWithOneClick(page);
    // The gate stopped the first tap: nothing was collected yet.
    await expect(star).toHaveAttribute('aria-label', '收藏');
    // The label names the next action, so 取消收藏 means collected. Three taps collect, undo and
    // collect again; the odd number leaves the product collected for the check on the fresh page.
    await star.click();
    await expect(star).toHaveAttribute('aria-label', '取消收藏');
    await star.click();
    await expect(star).toHaveAttribute('aria-label', '收藏');
    await star.click();
    await expect(star).toHaveAttribute('aria-label', '取消收藏');

    // The favourite is the server's: a fresh page of the product shows it collected.
    await page.goBack();
    await openProduct(page, WITH_VIDEO);
    await expect(page.getByTestId('product_detail.collect')).toHaveAttribute(
      'aria-label',
      '取消收藏',
    );
  });

  test('shares the product to a WeChat chat as a mini-program card', async ({ page, devPorts }) => {
    await sandbox(page, devPorts, 'oneclick/script', { sim: '13600136004', mobileData: true });
    // A second script, for WeChat this time: installed, with the share set to succeed.
    await sandbox(page, devPorts, 'wechat/script', { installed: true, share: 'success' });
    await openGrid(page);
    await openProduct(page, LIMITED);
    await page.getByTestId('product_detail.share').click();
    await logInWithOneClick(page);
    // The first tap brought up only the login; this one opens the share sheet.
    await page.getByTestId('product_detail.share').click();
    await page.getByTestId('share-cell-微信好友').click();
    // Both the sheet and the loading dialog must be gone before the sandbox is asked, or the share
    // might not be recorded yet.
    await expect(page.getByTestId('share-cell-微信好友')).toHaveCount(0);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

    const res = await page.request.get(`http://127.0.0.1:${devPorts.sandbox}/wechat/shares`);
    const { shares } = (await res.json()) as {
      shares: { kind: string; fields: Record<string, unknown> }[];
    };
    // The sandbox lists shares of any kind, so the card is found by kind and product. The quotes
    // around the id make 5161 match as a whole value.
    const card = shares.filter(
      (s) => s.kind === 'miniProgram' && String(s.fields.path).includes(`"id":"${LIMITED}"`),
    );
    // Exactly one card: the tap that led to the login must not have shared anything.
    expect(card).toHaveLength(1);
    // The whole path is compared, so the card has to carry the store and the user id next to the
    // product.
    expect(card[0].fields.path).toBe(
      `/pages/Shopping/ProductDetails/ProductDetails?scene={"id":"${LIMITED}","storeId":"2041","userId":"10004"}`,
    );
  });
});

/*
 * Takes one new account through the app in a single long test, from the consent question to a
 * claimed prize. The steps hang together and must run in this order: the login opens the way to
 * the cart, the first payment empties it for the second order, and that order is shipped and then
 * returned. The helpers find lines and cards by product name, since their ids are not known
 * beforehand. Posts to the sandbox play the parts outside the app: the phone's SIM, the store that
 * ships and the draw that gives the prize.
 */
import type { Locator, Page } from '@playwright/test';

import { DesUtils } from '../src/framework/crypto/des_utils';
import { APP_START_TIMEOUT, closedBackTo, expect, test } from './support/fixtures';
import { scanQr } from './support/scan_qr';
import { sandboxPost } from './support/member_session';

// A phone number the devserver has never seen: its first login makes the account.
const PHONE = '13100131027';
const SHOTS = '.reports/purchase_journey';

// The first step answers the consent question itself, so this option and that step belong
// together.
test.use({ consent: false, devPreset: true });

const toast = (page: Page) => page.getByTestId('easy-toast');

/**
 * The id must end after the digits, which keeps the quantity buttons and other parts inside a line
 * from matching. The name has to be in one line only, or the strict checks on the result fail.
 */
function cartLine(page: Page, name: string): Locator {
  return page.getByTestId(/^cart\.line\.\d+$/).filter({ hasText: name });
}

/** The card of the order with `name` in the tab of the order list for `state`. */
function orderCard(page: Page, state: string, name: string): Locator {
  // The search begins inside the tab's own element, so a card of the same order in another tab is
  // not matched too.
  return page
    .getByTestId(`order_list.tab.${state}`)
    .getByTestId(/^order_list\.order\.QO\d+$/)
    .filter({ hasText: name });
}

/**
 * The order number is read out of the card's test id: order_list.order.QO123 gives QO123. Without
 * the attribute the result is an empty string, which the pattern check in the delivery step turns
 * down.
 */
async function orderSnOf(card: Locator): Promise<string> {
  const id = (await card.getAttribute('data-testid')) ?? '';
  return id.replace('order_list.order.', '');
}

/** The product's page, its loaded choice row showing the SKU of the default values. */
async function openProduct(page: Page, id: number, storeId: number): Promise<void> {
  // This loads the app afresh, so the login has to outlast a page load for the steps that use it
  // later.
  await page.goto(`/product/${id}?storeId=${storeId}`);
  await expect(page.getByTestId('product_detail')).toBeVisible();
  await expect(page.getByTestId('product_detail.attrs_text')).toContainText('已选：');
}

/** Chooses colour and size in the SKU dialog and puts one into the cart. */
async function addToCart(page: Page, colour: string, size: string): Promise<void> {
  // Needs a logged-in user: a guest who taps 放入购物袋 is led to the bind page, as the login step
  // shows, and the toast below would not come.
  await page.getByTestId('product_detail.attrs_row').click();
  const dialog = page.getByTestId('attrs_dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId(`attrs_dialog.chip.${colour}`).click();
  await dialog.getByTestId(`attrs_dialog.chip.${size}`).click();
  // Checked before the button is tapped, so a chip that did not take is noticed here and not later
  // as a wrong cart line. For 雾蓝 and M the text must read 已选：雾蓝 M.
  await expect(dialog.getByTestId('attrs_dialog.chosen')).toHaveText(`已选：${colour} ${size}`);
  await dialog.getByTestId('attrs_dialog.button.放入购物袋').click();
  await expect(toast(page)).toHaveText('购物车添加成功！');
  await expect(dialog).toHaveCount(0);
}

/** Pays the open cashier sheet of the sandbox and waits for the result page to say so. */
async function payInSandbox(page: Page, amount: string): Promise<void> {
  // The amount is compared before the confirmation, so a wrong total stops the test while nothing
  // is paid yet.
  await expect(page.getByTestId('pay_cashier')).toBeVisible();
  await expect(page.getByTestId('pay_cashier.amount')).toHaveText(amount);
  await page.getByTestId('pay_cashier.confirm').click();
  await expect(page.getByTestId('cash_result.status_text')).toHaveText('支付成功');
}

test('a new user buys for pickup and for delivery, returns one, and claims a prize', async ({
  page,
  devPorts,
}) => {
  // All steps share one time limit, because they are one test on one account.
  test.setTimeout(180_000);

  await test.step('first start: consent, then the main page', async () => {
    await page.goto('/');
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    // Without exact the text would also match inside longer ones that contain it.
    await page.getByText('同意', { exact: true }).click();
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
    await expect(page.getByText('首页')).toBeVisible();
    // The first start explains why the app asks for the location; the browser then refuses it.
    await page.getByText('知道了').click();
    await expect(page.getByText('知道了')).toHaveCount(0);
  });

  await test.step('the home tab: the city, its search bar, a suggestion, the product found', async () => {
    // The user shops in 杭州, not in the default 无锡.
    await expect(page.getByTestId('home.city')).toHaveText(/^无锡/);
    await page.getByTestId('home.city').click();
    // The test id carries the letter and not the city, so the text filter picks 杭州 among the
    // entries under H.
    await page.getByTestId('city_picker.city.H').filter({ hasText: '杭州' }).click();
    await expect(page.getByTestId('home.city')).toHaveText(/^杭州/);
    await page.getByTestId('home.search').click();
    const search = page.getByTestId('search_page');
    await expect(search.getByText('历史搜索')).toBeVisible();
    await search.getByTestId('search_page.field').fill('外');
    // One typed character brings the suggestions; the pattern takes the one that ends in 外套, not
    // one that merely contains it.
    await search.getByTestId('search_page.candidate').filter({ hasText: /外套$/ }).click();
    const result = search.getByTestId('search_page.result');
    await expect(result.getByTestId('search_result.subjects')).toBeVisible();
    // The result opens on its posts, so the products have to be chosen before the coat can be
    // looked for.
    await result.getByText('商品', { exact: true }).click();
    // 经典外套 of 素野, 146 in 雾蓝 M.
    const coat = result.getByTestId('search_result.products').getByTestId('product_grid_cell.5003');
    await expect(coat).toContainText('经典外套');
    // The pager has slid the posts away and the pictures are in.
    await expect(result.getByTestId('search_result.subjects')).not.toBeInViewport();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}/search_products.png` });
    await coat.click();
    await expect(page.getByTestId('product_detail')).toBeVisible();
    await expect(page.getByTestId('product_detail.attrs_text')).toContainText('已选：');
  });

  await test.step('a SKU, the phone and the login it asks for, into the cart', async () => {
    // Has to come before the login sheet opens, which takes its number from this SIM. The sheet
    // shows the first three and last four digits: 13100131027 becomes 131****1027.
    await sandboxPost(page, devPorts, 'oneclick/script', { sim: PHONE, mobileData: true });
    await page.getByTestId('product_detail.attrs_row').click();
    await page.getByTestId('attrs_dialog.button.放入购物袋').click();
    // The phone gate is no login gate: a guest gets the bind page, leaves it and logs in
    // through the star.
    await expect(page.getByTestId('bind_mobile.title')).toHaveText('绑定手机号');
    await page.getByTestId('bind_mobile.back').click();
    await page.getByTestId('product_detail.collect').click();
    await expect(page.getByTestId('one_click_auth')).toBeVisible();
    await expect(page.getByTestId('one_click_auth')).toContainText('131****1027');
    await page.getByTestId('one_click_auth.check').click();
    await page.getByTestId('one_click_auth.login').click();
    await expect(page.getByTestId('one_click_auth')).toHaveCount(0);
    // The same product page is still open behind the login, and now the button that led to the
    // bind page fills the cart.
    await addToCart(page, '雾蓝', 'M');
  });

  await test.step('the cart: one more, then checkout for pickup and pay', async () => {
    await page.getByTestId('product_detail.cart').click();
    await expect(page.getByRole('heading', { name: '购物袋' })).toBeVisible();
    const coat = cartLine(page, '经典外套');
    await expect(coat).toContainText('雾蓝 M');
    // One coat at 146 makes ￥146.00 and two make ￥292.00. The 292 must then come back unchanged at
    // the checkout, in the cashier and on the order's card.
    await expect(page.getByTestId('cart.total')).toHaveText('￥146.00');
    // Only the end of the id is matched, since the front may differ from line to line; the search
    // inside coat keeps it to this line.
    await coat.getByTestId(/quantity-plus$/).click();
    await expect(coat.getByTestId(/quantity-value$/)).toHaveText('2');
    await expect(page.getByTestId('cart.total')).toHaveText('￥292.00');
    await page.getByTestId('cart.buy').click();

    await expect(page.getByTestId('cash')).toBeVisible();
    // A pickup at the store by default: no freight.
    await expect(page.getByTestId('cash.address_first')).toHaveText(/^素野/);
    await expect(page.getByTestId('cash.freight')).toHaveCount(0);
    await expect(page.getByTestId('cash.total')).toHaveText('￥292.00');
    // A second tap while the order is being sent sends nothing more.
    const sent: string[] = [];
    // Each submit is noted and then held for 600 ms, so the second tap falls while the first is
    // still under way. With fallback the request then goes on as if this handler were not there.
    await page.route('**/api-torvi/api/pay/toshoppay', async (route) => {
      sent.push(route.request().url());
      await new Promise((r) => setTimeout(r, 600));
      await route.fallback();
    });
    await page.getByTestId('cash.confirm').click();
    // The loading box is over the button by now: the second tap lands on it.
    await page.getByTestId('cash.confirm').click({ force: true });
    await payInSandbox(page, '￥292.00');
    // Counted after the payment, when both taps are long past, so a late second submit would show.
    // The handler is then removed, and the delivery order goes out without the hold.
    expect(sent).toHaveLength(1);
    await page.unroute('**/api-torvi/api/pay/toshoppay');
    await expect(page.getByTestId('cash_result.deadline')).toContainText('前，出示券码核销取货');
    // In a browser the one map to offer is Apple's web map, opened on the store's place.
    await page
      .context()
      .route('https://maps.apple.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '' }),
      );
    // The map route hangs on the context and not on the page, because the map opens in a popup, a
    // page of its own that page.route would not cover.
    await page.getByTestId('cash_result.store_nav').click();
    await expect(page.getByTestId('cash_result.map_sheet')).toContainText('请选择导航软件');
    // The wait starts before the tap and is awaited after it: awaited here it would block the tap,
    // and started later it could miss the popup.
    const map = page.waitForEvent('popup');
    await page.getByRole('button', { name: '苹果地图' }).click();
    const tab = await map;
    // Only the shape is checked, two decimal numbers with a comma between them, not which place
    // they mean.
    expect(tab.url()).toMatch(/^https:\/\/maps\.apple\.com\/\?&daddr=\d+\.\d+,\d+\.\d+$/);
    await tab.close();
    await page.screenshot({ path: `${SHOTS}/pickup_paid.png` });
  });

  // The personal centre, which lists the orders, is not part of the build yet: by address.
  await test.step('the paid order in the list, and its pickup code', async () => {
    await page.goto('/orders?state=DAI_SHOU_HUO');
    // This tab holds the pickup order as 待取货 and later the delivery order as 待收货, so the product
    // name is what tells the cards apart.
    const card = orderCard(page, 'DAI_SHOU_HUO', '经典外套');
    await expect(card).toContainText('待取货');
    await expect(card).toContainText('￥292.00');
    await card.getByText('到店使用').click();
    await expect(page.getByText('取货券码')).toBeVisible();
    await expect(page.getByTestId('pick_order.store')).toHaveText('素野（湖畔星汇广场店）');
    await expect(page.getByTestId('pick_order.code')).toHaveText(/^\d{6}$/);
    // The code is read from the picture as a scanner would, decrypted with the app's own DesUtils
    // and parsed. Text that does not decrypt to JSON makes the parse throw and fails the step.
    // toMatchObject looks at the two named fields and lets others be there.
    const payload = JSON.parse(DesUtils.decrypt(await scanQr(page.getByTestId('pick_order.qr'))));
    expect(payload).toMatchObject({ sys: 'quorla', type: 2 });
    await page.screenshot({ path: `${SHOTS}/pickup_code.png` });
    // Opened again from its address (a reload), the ticket reads its order by number.
    await expect(page).toHaveURL(/\/order\/pick\?orderSn=QO\d+(&|$)/);
    await page.reload();
    await expect(page.getByTestId('pick_order.store')).toHaveText('素野（湖畔星汇广场店）');
    await expect(page.getByTestId('pick_order.code')).toHaveText(/^\d{6}$/);
  });

  let deliverySn = '';
  await test.step('a delivery order to a new address, shipped, and its parcel', async () => {
    // 轻盈外套 of 木槿衣舍, at its promotion price of 257 in 黑色 M.
    await openProduct(page, 5006, 2002);
    await addToCart(page, '黑色', 'M');
    await page.getByTestId('product_detail.cart').click();
    await expect(cartLine(page, '轻盈外套')).toBeVisible();
    // The pickup order took its lines out of the cart.
    await expect(cartLine(page, '经典外套')).toHaveCount(0);
    // The coat is the one line left in the cart, which is why the total below is its price alone,
    // ￥257.00.
    await page.getByTestId('cart.buy').click();

    await expect(page.getByTestId('cash')).toBeVisible();
    await page.getByTestId('cash.delivery_delivery').click();
    // The checkout starts on pickup, and a new account has no address yet, so the switch to
    // delivery leaves this prompt.
    await expect(page.getByTestId('cash.address_first')).toHaveText('请选择收货地址');
    await page.getByTestId('cash.address').click();
    await page.getByTestId('address_manager.add').click();
    await page.getByTestId('address_edit.name').fill('周先生');
    await page.getByTestId('address_edit.phone').fill(PHONE);
    await page.getByTestId('address_edit.region').click();
    // The region is taken as the picker first offers it, without moving anything.
    await page.getByTestId('region-confirm').click();
    await page.getByTestId('address_edit.detail').fill('莫干山路 100 号 2 单元 301');
    await page.getByTestId('address_edit.save').click();
    await expect(page.getByTestId('cash')).toBeVisible();
    // Saving leads straight back to the checkout with the new address chosen; it is not picked
    // from the list again.
    await expect(page.getByTestId('cash.address_first')).toContainText(
      '莫干山路 100 号 2 单元 301',
    );
    await expect(page.getByTestId('cash.address_second')).toHaveText(`周先生 ${PHONE}`);
    // Above the free-freight line.
    await expect(page.getByTestId('cash.freight_value')).toHaveText('￥0');
    await expect(page.getByTestId('cash.total')).toHaveText('￥257.00');
    await page.getByTestId('cash.confirm').click();
    await payInSandbox(page, '￥257.00');
    await expect(page.getByText('好物准备就绪，美好将如期而至')).toBeVisible();

    await page.goto('/orders?state=DAI_SHOU_HUO');
    // The number is read from the card because the sandbox needs it to ship this very order.
    const orderSn = await orderSnOf(orderCard(page, 'DAI_SHOU_HUO', '轻盈外套'));
    expect(orderSn).toMatch(/^QO\d+$/);
    // The store ships it.
    ({ deliverySn } = (await sandboxPost(page, devPorts, 'mall/ship', { orderSn })) as {
      deliverySn: string;
    });
    // The list was loaded before the store shipped, so it is read again to show the new state.
    await page.reload();
    const card = orderCard(page, 'DAI_SHOU_HUO', '轻盈外套');
    await expect(card).toContainText('待收货');
    await card.getByText('快递查询').click();
    await expect(page.getByText('快递信息')).toBeVisible();
    await expect(page.getByTestId('deliver_info.no')).toHaveText(`运单编号：${deliverySn}`);
    await page.screenshot({ path: `${SHOTS}/parcel.png` });
    await page.getByTestId('deliver_info.back').click();
  });

  await test.step('a return applied for, and seen in the return list', async () => {
    // Relies on the step before having closed the parcel page, which leaves the order list on the
    // screen.
    const card = orderCard(page, 'DAI_SHOU_HUO', '轻盈外套');
    // Taken while the card can still be reached, as the return list further down is searched by
    // this number.
    const orderSn = await orderSnOf(card);
    await card.getByText('木槿衣舍 轻盈外套').click();
    await expect(page.getByTestId('order_detail.status')).toHaveText('待收货');
    await expect(page.getByTestId('order_detail.amount.paid')).toHaveText('￥257.00');
    await page.getByTestId('order_detail.button.return').click();
    await expect(page.getByTestId('apply_return.amount')).toContainText('￥257.00');
    await page.getByTestId('apply_return.reason').click();
    await page.getByText('尺码不合适').click();
    await page.getByTestId('apply_reason.confirm').click();
    await page.getByTestId('apply_return.submit').click();
    await expect(toast(page)).toHaveText('已提交，请等待审核');
    await expect(page.getByTestId('order_detail.status')).toHaveText('申请中');
    // The form closes itself back to the order's detail.
    await closedBackTo(page, 'apply_return', /\/order\?orderSn=QO\d+(&|$)/);

    await page.goto('/returns');
    await expect(page.getByTestId(`return_list.order.${orderSn}`)).toContainText('申请中');
    await page.screenshot({ path: `${SHOTS}/returns.png` });
  });

  await test.step('a prize won in the lucky draw, claimed to an address', async () => {
    // The prize is tied to the account by the phone number, so it must be the one used for the
    // login. The id that comes back finds this prize in the list whatever else is there.
    const { id } = (await sandboxPost(page, devPorts, 'mall/prize', {
      mobile: PHONE,
      prizeName: '香氛蜡烛礼盒',
    })) as { id: number };
    await page.goto('/prizes');
    const prize = page.getByTestId(`prizes.prize.${id}`);
    await expect(prize).toContainText('香氛蜡烛礼盒');
    await prize.getByText('立即领取').click();
    await expect(page.getByText('选择收货地址')).toBeVisible();
    await page.getByTestId('select_address.add').click();
    // A form other than the one at the checkout: the whole address goes into one field, with no
    // region to confirm.
    await page.getByTestId('write_address.name').fill('周先生');
    await page.getByTestId('write_address.phone').fill(PHONE);
    await page.getByTestId('write_address.address').fill('浙江省杭州市拱墅区莫干山路100号');
    await page.getByTestId('write_address.save').click();
    await expect(page.getByText('确认收货地址')).toBeVisible();
    await expect(page.getByTestId('sure_address.address')).toContainText('周先生');
    await page.getByTestId('sure_address.claim').click();
    await expect(page.getByTestId('claim_toast')).toContainText('领取成功');
    // A locator looks the element up anew at each check, so the one made before the claim reads
    // the changed entry here.
    await expect(prize).toContainText('已领取');
    await expect(prize).toContainText('待发货');
    await page.screenshot({ path: `${SHOTS}/prize_claimed.png` });
  });
});

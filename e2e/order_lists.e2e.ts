/*
 * Follows a member's goods through the cart, orders, returns and prizes, checking what the pages
 * show after each change. Every test logs in through logInApp before it opens its page; where a
 * store or clerk has to act, sandboxPost does it. The helpers return locators, which search again
 * at each use, so one kept in a constant still finds its line or card after the list reloads.
 * Tests that cancel, pay, return or receive an order change it on the server, so an order number
 * can't be swapped for another without checking the state it starts in.
 */
import type { Locator, Page } from '@playwright/test';

import { DesUtils } from '../src/framework/crypto/des_utils';
import { closedBackTo, expect, test } from './support/fixtures';
import { scanQr } from './support/scan_qr';
import {
  SUNQING,
  logInApp,
  mallSession,
  sandboxPost,
  type FixtureMember,
} from './support/member_session';
import { screenSettled } from './support/settle';

/**
 * Screenshots are written here for people to look at; no expectation reads them.
 */
const SHOTS = '.reports/order_lists';
/**
 * The pickup test expects a cart total made up of one product, so this member's cart must hold no
 * other ticked line when it starts.
 */
const ZHAOLEI: FixtureMember = { id: 10002, username: 'zhaolei', password: 'Zhao#8899' };

test.use({ devPreset: true });

/** The cart line showing `name`. */
function cartLine(page: Page, name: string): Locator {
  // The pattern ends right after the number, so parts of a line, such as its ".swipe" element,
  // don't match. The name has to appear in one line only, or a click on the result fails as
  // ambiguous.
  return page.getByTestId(/^cart\.line\.\d+$/).filter({ hasText: name });
}

/** The order card of `orderSn` in the open tab of the order list. */
function orderCard(page: Page, tab: string, orderSn: string): Locator {
  // Looking inside one tab's page matters because an order changes tabs with its state: a card
  // missing here may be present in another tab.
  return page.getByTestId(`order_list.tab.${tab}`).getByTestId(`order_list.order.${orderSn}`);
}

/** The order page's information row labelled `label`. */
function infoRow(page: Page, label: string): Locator {
  // The rows share one test id, so the label tells them apart. A label that isn't shown gives a
  // count of zero.
  return page.getByTestId('order_detail.info_row').filter({ hasText: label });
}

/** Whether the tab bar marks the tab titled `title`. */
function marked(page: Page, title: string) {
  // Yields the indicator inside the tab, so callers count it: 1 when the tab is marked, 0 when it
  // is not.
  return page.getByRole('tab', { name: title }).getByTestId('md2-indicator');
}

/**
 * Clicks and returns without waiting for the list; the expectation that follows does the waiting.
 */
async function tab(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: title }).click();
}

test.describe('the cart', () => {
  test('by store; quantities, ticks and variants as the server accepts them; delete; store choice', async ({
    page,
    devPorts,
  }) => {
    // The cart is filled through this session before the page opens. The arguments of addToCart
    // are store, product, SKU and quantity.
    const mall = await mallSession(page, devPorts, SUNQING);
    // 复古T恤 146 and 限定衬衫 165.90 from 素野, 简约连衣裙 143.9 from 木槿衣舍.
    await mall.addToCart(2001, 5002, 70013, 2);
    await mall.addToCart(2001, 5004, 70037, 1);
    await mall.addToCart(2002, 5008, 70074, 1);
    await logInApp(page, SUNQING);
    await page.goto('/cart');
    await expect(page.getByText('购物袋')).toBeVisible();
    await expect(page.getByTestId('cart.store.2001')).toContainText('素野');
    await expect(page.getByTestId('cart.store.2002')).toContainText('木槿衣舍');
    // The count is of lines, not pieces: three lines hold four pieces. The total is 2 × 146 +
    // 165.90 + 143.90 = 601.80.
    await expect(page.getByTestId('cart.count')).toHaveText('3');
    await expect(page.getByTestId('cart.total')).toHaveText('￥601.80');
    await expect(page.getByTestId('cart.check_all')).toBeChecked();
    await page.screenshot({ path: `${SHOTS}/cart.png` });

    const shirt = cartLine(page, '复古T恤');
    await shirt.getByTestId(/quantity-plus$/).click();
    await expect(shirt.getByTestId(/quantity-value$/)).toHaveText('3');
    // One more T-shirt adds 146 to 601.80.
    await expect(page.getByTestId('cart.total')).toHaveText('￥747.80');

    const dress = cartLine(page, '简约连衣裙');
    // This is the only line of store 2002, so unticking it must untick the store's box and the box
    // for the whole cart.
    await dress.getByRole('checkbox').click();
    await expect(dress.getByRole('checkbox')).not.toBeChecked();
    await expect(page.getByTestId('cart.store.2002.check')).not.toBeChecked();
    await expect(page.getByTestId('cart.check_all')).not.toBeChecked();
    await expect(page.getByTestId('cart.count')).toHaveText('2');

    // Another colour through the market's SKU dialog.
    await shirt.getByTestId(/\.attr$/).click();
    await expect(page.getByTestId('attrs_dialog')).toBeVisible();
    await page.getByTestId('attrs_dialog.chip.雾蓝').click();
    await expect(page.getByTestId('attrs_dialog.chosen')).toContainText('雾蓝');
    await page.screenshot({ path: `${SHOTS}/cart_attrs.png` });
    await page.getByTestId('attrs_dialog.button.确定').click();
    await expect(page.getByTestId('attrs_dialog')).toHaveCount(0);
    // The line takes the new variant in place and keeps its quantity of 3.
    await expect(shirt.getByTestId(/\.attr$/)).toHaveText(/雾蓝 S/);
    await expect(shirt.getByTestId(/quantity-value$/)).toHaveText('3');

    // Swiped to the left, a line shows "删除".
    const swipe = page.getByTestId(/^cart\.line\.\d+\.swipe$/).filter({ hasText: '限定衬衫' });
    // The line is a sideways scroller with the delete button at its right, so scrolling the
    // element does what a swipe would.
    await swipe.evaluate((el) => el.scrollBy({ left: 200 }));
    await swipe.getByTestId(/\.delete$/).click();
    await expect(cartLine(page, '限定衬衫')).toHaveCount(0);
    // With the shirt at 165.90 deleted and the dress still unticked, three T-shirts remain: 3 ×
    // 146 = 438.
    await expect(page.getByTestId('cart.total')).toHaveText('￥438.00');

    // Ticking the dress again puts two stores in the purchase, which is what brings up the store
    // choice instead of the checkout.
    await dress.getByRole('checkbox').click();
    await expect(page.getByTestId('cart.count')).toHaveText('2');
    await page.getByTestId('cart.buy').click();
    await expect(page.getByText('下单提醒')).toBeVisible();
    await expect(page.getByText('不同店铺的商品暂不支持合并下单')).toBeVisible();
    await expect(page.getByTestId(/^order_alert\.store\.\d+$/)).toHaveCount(2);
    await screenSettled(page);
    await page.screenshot({ path: `${SHOTS}/cart_store_choice.png` });
    await page.getByTestId('order_alert.store.2002.order').click();
    await expect(page.getByTestId('cash')).toBeVisible();
    await expect(page.getByTestId('order_alert')).toHaveCount(0);
    // Only the chosen store's line goes to the checkout: one dress at 143.90, without the 438 yuan
    // of the other store.
    await expect(page.getByTestId('cash.total')).toHaveText('￥143.90');
  });
});

// The order-tabs member: one unpaid order, nothing else.
const QIANLU: FixtureMember = { id: 10072, username: 'qianlu', password: 'Qian$7272' };

test.describe('orders', () => {
  test('from the cart to a paid pickup order, its code, and the clerk’s scan', async ({
    page,
    devPorts,
  }) => {
    const mall = await mallSession(page, devPorts, ZHAOLEI);
    // 经典外套 146 from 素野.
    await mall.addToCart(2001, 5003, 70025, 1);
    await logInApp(page, ZHAOLEI);
    await page.goto('/cart');
    const coat = cartLine(page, '经典外套');
    // The quantity goes from 1 to 2, so the total is 2 × 146 = 292. The same figure has to come
    // back at the checkout, on the order page and on the order's card.
    await coat.getByTestId(/quantity-plus$/).click();
    await expect(page.getByTestId('cart.total')).toHaveText('￥292.00');
    await page.getByTestId('cart.buy').click();
    // One store goes straight to the checkout, a pickup at that store.
    await expect(page.getByTestId('cash')).toBeVisible();
    await expect(page.getByTestId('cash.address_first')).toHaveText(/^素野/);
    await expect(page.getByTestId('cash.total')).toHaveText('￥292.00');
    await page.getByTestId('cash.confirm').click();
    await page.getByTestId('pay_cashier.confirm').click();
    await expect(page.getByTestId('cash_result.status_text')).toHaveText('支付成功');
    // The cart the order came from is empty now.
    await page.getByTestId('cash_result.order_detail').click();
    await expect(page.getByTestId('order_detail.status')).toHaveText('待取货');
    await expect(page.getByTestId('order_detail.address.first')).toHaveText(/^素野/);
    await expect(page.getByTestId('order_detail.amount.paid')).toHaveText('￥292.00');
    // The payment earned a point a yuan.
    await expect(infoRow(page, '获取积分数：')).toContainText('292积分');

    await page.goto('/orders?state=DAI_SHOU_HUO');
    await expect(page.getByTestId('order_list.tab.DAI_SHOU_HUO')).toBeVisible();
    // This order's number is made during the run, so orderCard can't be used: the card is found by
    // the start of its number and the product name.
    const card = page
      .getByTestId('order_list.tab.DAI_SHOU_HUO')
      .getByTestId(/^order_list\.order\.QO/)
      .filter({ hasText: '经典外套' });
    await expect(card).toContainText('待取货');
    await expect(card).toContainText('￥292.00');
    await card.getByText('到店使用').click();

    await expect(page.getByText('取货券码')).toBeVisible();
    await expect(page.getByText('到店出示 需店员扫码')).toBeVisible();
    await expect(page.getByTestId('pick_order.store')).toHaveText('素野（湖畔星汇广场店）');
    // The code differs from order to order, so its shape is checked: exactly six digits.
    await expect(page.getByTestId('pick_order.code')).toHaveText(/^\d{6}$/);
    await page.screenshot({ path: `${SHOTS}/pick_order.png` });
    // Reads the QR code off the screen, decrypts it and parses the JSON inside. Its data field is
    // then sent as the uuid to verify, so the pickup below depends on what the picture really
    // holds.
    const payload = JSON.parse(DesUtils.decrypt(await scanQr(page.getByTestId('pick_order.qr'))));
    expect(payload).toMatchObject({ sys: 'quorla', type: 2 });
    // Checked before the scan, so that the stamp seen later can be put down to it.
    await expect(page.getByTestId('pick_order.picked')).toHaveCount(0);

    // The clerk scans it; the ticket is stamped within a poll.
    expect((await sandboxPost(page, devPorts, 'mall/verify', { uuid: payload.data })).ok).toBe(
      true,
    );
    // Nothing on the page is clicked after the scan, so the longer timeout leaves the page time to
    // ask for the new state by itself.
    await expect(page.getByTestId('pick_order.picked')).toBeVisible({ timeout: 8000 });
    await page.screenshot({ path: `${SHOTS}/pick_order_picked.png` });

    await page.getByTestId('pick_order.back').click();
    // The list behind the ticket has to drop the order too, without the test reloading it.
    await expect(card).toHaveCount(0);
    await tab(page, '已完成');
    await expect(
      page
        .getByTestId('order_list.tab.YI_WAN_CHENG')
        .getByTestId(/^order_list\.order\.QO/)
        .filter({ hasText: '经典外套' }),
    ).toContainText('已完成');
  });

  test('a delivery order: its parcel, its detail, a return applied for and seen in the returns', async ({
    page,
  }) => {
    await logInApp(page, SUNQING);
    await page.goto('/orders?state=DAI_SHOU_HUO');
    // One order is followed through the whole test: from this tab to its parcel, its detail, the
    // return form and the returns list.
    const card = orderCard(page, 'DAI_SHOU_HUO', 'QO202503250035');
    await expect(card).toContainText('待收货');
    await expect(card).toContainText('已优惠：-￥20.00');
    await page.screenshot({ path: `${SHOTS}/orders_to_collect.png` });

    await card.getByText('快递查询').click();
    await expect(page.getByText('快递信息')).toBeVisible();
    await expect(page.getByTestId('deliver_info.state')).toHaveText('配送中');
    await expect(page.getByTestId('deliver_info.no')).toHaveText('运单编号：SF1400521366');
    await expect(page.getByTestId(/^deliver_info\.entry\.\d+$/)).toHaveCount(3);
    await page.screenshot({ path: `${SHOTS}/deliver_info.png` });
    await page.getByTestId('deliver_info.back').click();

    await card.getByText('木槿衣舍 轻盈外套').click();
    await expect(page.getByTestId('order_detail.status')).toHaveText('待收货');
    await expect(page.getByTestId('order_detail.address.first')).toHaveText(
      '杭州市西湖区教工路18号6幢402',
    );
    // toHaveText folds runs of white space, so this checks the phone and the name in that order,
    // not the number of spaces between them.
    await expect(page.getByTestId('order_detail.address.second')).toHaveText('13400134006  孙晴');
    await expect(page.getByText('快递信息：')).toBeVisible();
    await expect(page.getByTestId('order_detail.amount.paid')).toHaveText('￥492.00');
    // A click on the amount opens its breakdown: 512 for the goods less 20 of discount gives the
    // 492 that was paid.
    await page.getByTestId('order_detail.amount').click();
    const amounts = page.getByTestId('order_detail.amount');
    await expect(amounts.getByText('￥512.00')).toBeVisible();
    await expect(amounts.getByText('-￥20.00')).toBeVisible();
    await expect(page.getByTestId('order_detail.amount.total')).toHaveText('￥492.00');
    await page.screenshot({ path: `${SHOTS}/order_detail.png`, fullPage: true });

    await page.getByTestId('order_detail.button.return').click();
    await expect(page.getByTestId('apply_return')).toBeVisible();
    await expect(page.getByTestId('apply_return.amount')).toContainText('￥492.00');
    // The form can't be sent until a reason is chosen, so this comes before the reason dialog
    // opens.
    await expect(page.getByTestId('apply_return.submit')).toBeDisabled();
    await page.getByTestId('apply_return.reason').click();
    await expect(page.getByText('申请原因', { exact: true })).toBeVisible();
    await page.getByText('质量问题').click();
    await screenSettled(page);
    await page.screenshot({ path: `${SHOTS}/apply_reason.png` });
    await page.getByTestId('apply_reason.confirm').click();
    await expect(page.getByTestId('apply_return.reason')).toContainText('质量问题');
    await page.screenshot({ path: `${SHOTS}/apply_return.png` });
    await page.getByTestId('apply_return.submit').click();
    await expect(page.getByTestId('easy-toast')).toHaveText('已提交，请等待审核');
    // Back on the detail, which reloaded by itself.
    await expect(page.getByTestId('order_detail.status')).toHaveText('申请中');
    // While a return is being looked at, the order must not offer another.
    await expect(page.getByTestId('order_detail.button.return')).toHaveCount(0);
    await page.getByTestId('order_detail.back').click();
    // Applying for the return takes the order out of the to-collect tab.
    await expect(card).toHaveCount(0);
    // The end of the pattern makes the state match as a whole value, while still allowing further
    // parameters after it.
    await closedBackTo(page, 'order_detail', /\/orders\?state=DAI_SHOU_HUO(&|$)/);

    await page.goto('/returns');
    await expect(page.getByTestId('return_list.tab.TUI_CHU_LI_ZHONG')).toBeVisible();
    const ret = page.getByTestId('return_list.order.QO202503250035');
    await expect(ret).toContainText('申请中');
    await page.screenshot({ path: `${SHOTS}/returns.png` });
    await ret.click();
    await expect(page.getByTestId('order_detail.status')).toHaveText('申请中');
    await page.getByTestId('order_detail.back').click();
    await tab(page, '已完成');
    // This is a different order, whose return was already refunded before the test began.
    await expect(page.getByTestId('return_list.order.QO202503050039')).toContainText('已退款');
  });

  test('unpaid orders: one cancelled, one paid again', async ({ page }) => {
    await logInApp(page, SUNQING);
    await page.goto('/orders?state=DAI_FU_KUAN');
    const unpaid = orderCard(page, 'DAI_FU_KUAN', 'QO202504020032');
    await unpaid.getByText('取消订单').click();
    await expect(page.getByText('是否取消订单')).toBeVisible();
    // The exact match is needed because the button on the card, "取消订单", contains the same word.
    // Here it dismisses the question, and the order must stay.
    await page.getByText('取消', { exact: true }).click();
    await expect(unpaid).toBeVisible();
    await unpaid.getByText('取消订单').click();
    await page.getByTestId('alert_dialog.confirm').click();
    await expect(unpaid).toHaveCount(0);
    await tab(page, '已完成');
    // A cancelled order isn't dropped: it moves to the completed tab, marked as closed.
    await expect(orderCard(page, 'YI_WAN_CHENG', 'QO202504020032')).toContainText('已关闭');

    await tab(page, '待付款');
    const other = orderCard(page, 'DAI_FU_KUAN', 'QO202504010031');
    await other.getByText('立即付款').click();
    await expect(page.getByTestId('pay_cashier.amount')).toHaveText('￥478.00');
    await page.getByTestId('pay_cashier.confirm').click();
    await expect(page.getByTestId('cash_result.status_text')).toHaveText('支付成功');
    await page.getByTestId('cash_result.back').click();
    // Coming back from the result, the unpaid tab must no longer list the order just paid.
    await expect(other).toHaveCount(0);
  });

  test('a shipped order’s receipt confirmed moves it to the completed tab', async ({
    page,
    devPorts,
  }) => {
    // 孙晴's paid delivery order of 云朵家居, shipped by the store now.
    await sandboxPost(page, devPorts, 'mall/ship', { orderSn: 'QO202503300034' });
    await logInApp(page, SUNQING);
    await page.goto('/orders?state=DAI_SHOU_HUO');
    const card = orderCard(page, 'DAI_SHOU_HUO', 'QO202503300034');
    await expect(card).toContainText('待收货');
    await card.getByText('确认收货').click();
    await expect(page.getByText('是否确认收货')).toBeVisible();
    await page.getByTestId('alert_dialog.confirm').click();
    // The card has to leave this tab first; the completed tab is then checked for the same order
    // number.
    await expect(card).toHaveCount(0);
    await tab(page, '已完成');
    await expect(orderCard(page, 'YI_WAN_CHENG', 'QO202503300034')).toContainText('已完成');
  });

  test('an order opened by its number: one of another member says what failed', async ({
    page,
  }) => {
    await logInApp(page, SUNQING);
    // 刘月's order.
    await page.goto('/order?orderSn=QO202503250025');
    const failed = page.getByTestId('order_detail.failed');
    await expect(failed).toContainText('订单不存在');
    // A refused order must show no status beside the message. The wait for the message comes
    // first, since a count of zero would also pass on a page still loading.
    await expect(page.getByTestId('order_detail.status')).toHaveCount(0);
    await page.goto('/order?orderSn=QO202503100036');
    await expect(page.getByTestId('order_detail.status')).toHaveText('已完成');
    await expect(page.getByTestId('order_detail.failed')).toHaveCount(0);
    // It spent 200 points and earned none: no row calls the spent points earned.
    await expect(infoRow(page, '订单编号：')).toContainText('QO202503100036');
    // The order number's row was awaited just above, so the rows are on the page and a count of
    // zero means that this one is left out.
    await expect(infoRow(page, '获取积分数：')).toHaveCount(0);
  });

  test('the ticket of an order without a pickup code says why instead of a blank card', async ({
    page,
  }) => {
    await logInApp(page, SUNQING);
    // Delivered to the door: no code to show at a store.
    await page.goto('/order/pick?orderSn=QO202503100036');
    await expect(page.getByText('取货券码')).toBeVisible();
    await expect(page.getByTestId('pick_order.failure')).toHaveText('该订单不是待取货的自提订单');
    // With the failure text already showing, the absence of the QR code and the digits is the
    // final state of the ticket.
    await expect(page.getByTestId('pick_order.qr')).toHaveCount(0);
    await expect(page.getByTestId('pick_order.code')).toHaveCount(0);
  });

  test('a failed load offers to load again', async ({ page }) => {
    await logInApp(page, SUNQING);
    // Set before the page opens, so its first load fails. The trailing stars let the pattern match
    // whatever query follows the path.
    await page.route('**/api-order/oms/order/mine/ordered**', (route) => route.abort());
    await page.goto('/orders');
    const failed = page.getByTestId('order_list.tab.DAI_WAN_CHENG.failed');
    await expect(failed).toContainText('好像没有网络');
    // A failed load must not pass for an empty list.
    await expect(page.getByText('好像没有数据')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/orders_failed.png` });
    // The block has to be lifted before the retry is tapped, or the second load would fail like
    // the first. unroute takes the same pattern that route was given.
    await page.unroute('**/api-order/oms/order/mine/ordered**');
    await failed.getByText('重新加载').click();
    await expect(failed).toHaveCount(0);
    await expect(page.getByTestId(/^order_list\.order\.QO/).first()).toBeVisible();
  });

  test('after a cancel on "待付款" the tab bar and the pages stay on one page', async ({
    page,
  }) => {
    // This member has a single unpaid order, so cancelling it empties the tab, which is the case
    // under test.
    await logInApp(page, QIANLU);
    await page.goto('/orders?state=DAI_FU_KUAN');
    const unpaidTab = page.getByTestId('order_list.tab.DAI_FU_KUAN');
    const card = unpaidTab.getByTestId('order_list.order.QO202504010072');
    // The tabs' pages lie side by side in a scroller, and one scrolled out of sight can still
    // count as visible. Being in the viewport is what shows which page is open.
    await expect(card).toBeInViewport();
    await card.getByText('取消订单').click();
    await page.getByTestId('alert_dialog.confirm').click();
    await expect(card).toHaveCount(0);
    // Proves the tab bar and the pages do not jump after the list empties, not just at once.
    await page.waitForTimeout(800);
    await expect(marked(page, '待付款')).toHaveCount(1);
    await expect(unpaidTab).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('order_list.tab.DAI_WAN_CHENG')).not.toBeInViewport();

    // The pages moved by the browser (a swipe, or a focused control brought into view): the
    // tab bar follows them.
    await unpaidTab.evaluate((el) => {
      // Climbs from the tab's page to the nearest ancestor whose content is wider than itself,
      // which is the element that scrolls the pages. Scrolling it to 0 brings up the leftmost
      // page. If no such ancestor were found nothing would move, and the next expectation would
      // fail.
      let pager: HTMLElement | null = el.parentElement;
      while (pager && pager.scrollWidth <= pager.clientWidth) pager = pager.parentElement;
      pager?.scrollTo({ left: 0 });
    });
    await expect(page.getByTestId('order_list.tab.DAI_WAN_CHENG')).toBeInViewport({ ratio: 0.9 });
    // Both halves are needed: the new tab gains the indicator and the old one loses it.
    await expect(marked(page, '待完成')).toHaveCount(1);
    await expect(marked(page, '待付款')).toHaveCount(0);

    // The cancelled order is among the finished ones.
    await tab(page, '已完成');
    const done = page.getByTestId('order_list.tab.YI_WAN_CHENG');
    await expect(done).toBeInViewport({ ratio: 0.9 });
    await expect(done.getByTestId('order_list.order.QO202504010072')).toContainText('已关闭');
    await expect(marked(page, '已完成')).toHaveCount(1);
  });
});

test.describe('prizes', () => {
  test('a prize claimed to a new address, and a parcel received', async ({ page }) => {
    await logInApp(page, SUNQING);
    await page.goto('/prizes');
    const candle = page.getByTestId('prizes.prize.9301');
    await expect(candle).toContainText('香氛蜡烛礼盒');
    // A prize that can't be claimed must not show the claim button.
    await expect(page.getByTestId('prizes.prize.9304')).not.toContainText('立即领取');
    await page.screenshot({ path: `${SHOTS}/prizes.png` });

    await candle.getByText('立即领取').click();
    await expect(page.getByText('选择收货地址')).toBeVisible();
    await page.getByTestId('select_address.add').click();
    await expect(page.getByText('新增收货地址')).toBeVisible();
    await page.getByTestId('write_address.phone').fill('13400134006');
    await page.getByTestId('write_address.address').fill('浙江省杭州市西湖区文一西路588号');
    // Saved on purpose without a name: the form refuses and stays open with the phone and address
    // kept, so filling in the name is enough for the second save.
    await page.getByTestId('write_address.save').click();
    await expect(page.getByTestId('easy-toast')).toHaveText('请输入姓名');
    await page.getByTestId('write_address.name').fill('孙晴');
    await page.screenshot({ path: `${SHOTS}/write_address.png` });
    await page.getByTestId('write_address.save').click();

    // Saving the new address leads straight to the confirmation, which has to show that address
    // and the prize being claimed.
    await expect(page.getByText('确认收货地址')).toBeVisible();
    await expect(page.getByTestId('sure_address.address')).toContainText('孙晴');
    await expect(page.getByTestId('sure_address.prize')).toContainText('香氛蜡烛礼盒');
    await page.screenshot({ path: `${SHOTS}/sure_address.png` });
    await page.getByTestId('sure_address.claim').click();
    await expect(page.getByTestId('claim_toast')).toContainText('领取成功');
    await expect(page.getByTestId('prizes')).toBeVisible();
    await expect(candle).toContainText('已领取');
    // Claimed and shipped are separate states: right after the claim the prize still waits to be
    // sent.
    await expect(candle).toContainText('待发货');
    await page.screenshot({ path: `${SHOTS}/prizes_claimed.png` });

    // A second prize, already on its way, is received here, so the reload below can check both
    // kinds of change.
    const earphones = page.getByTestId('prizes.prize.9302');
    await earphones.getByText('确认收货').click();
    await page.getByTestId('alert_dialog.confirm').click();
    await expect(earphones).toContainText('已收货');
    await expect(earphones).toContainText('已完成');

    // What the server keeps: the claim and the receipt, after a reload of the list the claim's
    // pages closed back to.
    await expect(page).toHaveURL(/\/prizes(\?|$)/);
    await page.reload();
    // After the reload the texts come from a newly loaded list, not from what the page had changed
    // on screen.
    await expect(page.getByTestId('prizes.prize.9301')).toContainText('已领取');
    await expect(page.getByTestId('prizes.prize.9302')).toContainText('已收货');
  });
});

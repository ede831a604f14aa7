/*
 * Drives a purchase through a real browser while the sandbox is told to delay, fail or cut off
 * chosen requests to the mall server. A test arms a fault by path with setFault, acts on the page,
 * then disarms it with clearFaults, and the afterEach hook clears whatever is left. What the page
 * shows is checked against the mall server itself, which is asked for orders and points with the
 * member's own token. The steps of a test build on each other, so a step often begins on the page
 * where the last one ended.
 */
import type { Page, Request } from '@playwright/test';

import type { DevPorts } from '../devserver/dev_settings';
import { backFrom, expect, test } from './support/fixtures';
import { logInApp, mallSession, mallToken, type FixtureMember } from './support/member_session';

// The road of a purchase with the mall server slow, failing or cut off under it: nothing
// stuck, nothing lost, nothing ordered or paid twice. Each test has its own member.
const HUFAN: FixtureMember = { id: 10083, username: 'hardfault', password: 'Hard#8004' };
const HUANGTING: FixtureMember = { id: 10084, username: 'hardtoken', password: 'Hard#8005' };
const HUORAN: FixtureMember = { id: 10085, username: 'hardreload', password: 'Hard#8006' };

const PRODUCT = 'api-goods/pms/product/selects/byid';
const SUBMIT = 'api-torvi/api/pay/toshoppay';
const PREVIEW = 'api-torvi/api/order/preview/atcash';
const ORDER_STATE = 'api-order/oms/order/baseinfo';
const ORDER_DETAIL = 'api-order/oms/order/mine/detail';
const CART_LIST = 'api-order/oms/cartitem/mine/selects';

test.use({ devPreset: true });

/**
 * What to do to requests for path. The tests give it one effect: a delay in milliseconds, an HTTP
 * status, or a dropped connection. Where times is left out they count on the fault lasting until
 * it is cleared, and with times: 1 the request after the faulty one is expected to get through.
 */
interface Fault {
  path: string;
  delayMs?: number;
  status?: number;
  drop?: boolean;
  times?: number;
}

async function setFault(page: Page, devPorts: DevPorts, fault: Fault): Promise<void> {
  const res = await page.request.post(`http://127.0.0.1:${devPorts.sandbox}/faults`, {
    data: { server: 'mall', ...fault },
  });
  // A fault that was not accepted would let the test run against a healthy server, so this fails
  // at once instead of misleading a later check.
  expect(res.ok()).toBe(true);
}

/**
 * The request names no path, so it is not limited to the fault set last; a test that still needs a
 * fault afterwards sets it again.
 */
async function clearFaults(page: Page, devPorts: DevPorts): Promise<void> {
  await page.request.delete(`http://127.0.0.1:${devPorts.sandbox}/faults`);
}

// Runs after a failed test as well, so a fault without times does not reach the next test on the
// same sandbox.
test.afterEach(async ({ page, devPorts }) => clearFaults(page, devPorts));

/**
 * In these tests status 0 is an order left unpaid at the cashier and 1 a paid one.
 */
interface OrderRow {
  orderSn: string;
  status: number;
  payType: number;
}

/** The member's orders as the server has them, newest first. */
async function ordersOf(page: Page, devPorts: DevPorts, member: FixtureMember) {
  // Asked for on each call instead of being kept by the test: the expiry test ends the member's
  // tokens between its two calls.
  const token = await mallToken(page, devPorts, member);
  const res = await page.request.get(
    `http://127.0.0.1:${devPorts.mall}/api-order/oms/order/mine/ordered`,
    {
      headers: { Authorization: `Bearer ${token}` },
      params: { state: -1, page: 1, limit: 100, memberId: member.id },
    },
  );
  // One page of at most 100 orders comes back, so comparing the length before and after a purchase
  // works only while the member has fewer than 100.
  return ((await res.json()) as { data: OrderRow[] }).data;
}

/**
 * The balance grows with each paid order, so callers compare two readings and do not expect a
 * fixed number.
 */
async function pointsOf(page: Page, devPorts: DevPorts, member: FixtureMember) {
  const token = await mallToken(page, devPorts, member);
  const res = await page.request.get(
    `http://127.0.0.1:${devPorts.mall}/api-member/ums/member/myintestatistics`,
    { headers: { Authorization: `Bearer ${token}` }, params: { memberId: member.id } },
  );
  return ((await res.json()) as { data: { enableIntegration: number } }).data.enableIntegration;
}

const toast = (page: Page) => page.getByTestId('easy-toast');
const loadingBox = (page: Page) => page.getByTestId('loading-dialog');

/** 5002 复古T恤 (146, 素野) bought now from its page: the checkout page for pickup. */
async function openCheckout(page: Page, member: FixtureMember): Promise<void> {
  await logInApp(page, member);
  await page.goto('/product/5002?storeId=2001');
  // This text means the product is loaded with a choice already made, which is why 确定 can be
  // tapped below without touching a chip.
  await expect(page.getByTestId('product_detail.attrs_text')).toContainText('已选：');
  await page.getByTestId('product_detail.buy').click();
  await page.getByTestId('attrs_dialog').getByTestId('attrs_dialog.button.确定').click();
  await expect(page.getByTestId('cash')).toBeVisible();
}

test('a slow or failing checkout: a loading box, a clear failure, one order from the next tap', async ({
  page,
  devPorts,
}) => {
  test.setTimeout(120_000);
  await logInApp(page, HUFAN);

  await test.step('the product failing, then cut off, then slow: the placeholder, a retry that works', async () => {
    await setFault(page, devPorts, { path: PRODUCT, status: 500, times: 1 });
    await page.goto('/product/5002?storeId=2001');
    const failed = page.getByTestId('product_detail.failed');
    await expect(failed).toBeVisible();
    await page.screenshot({ path: '.reports/purchase_faults/product_failed.png' });
    // Cut off: however often the client tries, the placeholder comes back.
    await setFault(page, devPorts, { path: PRODUCT, drop: true });
    await failed.getByTestId('product_detail.failed.retry').click();
    await expect(failed).toBeVisible();
    // The lasting drop is taken away before the delay is set, so the retry meets the delay alone.
    await clearFaults(page, devPorts);
    await setFault(page, devPorts, { path: PRODUCT, delayMs: 3000, times: 1 });
    await failed.getByTestId('product_detail.failed.retry').click();
    await expect(failed).toHaveCount(0);
    await expect(page.getByTestId('product_detail.attrs_text')).toContainText('已选：', {
      timeout: 15_000,
    });
  });

  await test.step('the preview slow, then failing, then through', async () => {
    await setFault(page, devPorts, { path: PREVIEW, delayMs: 3000, times: 1 });
    await page.getByTestId('product_detail.buy').click();
    await page.getByTestId('attrs_dialog').getByTestId('attrs_dialog.button.确定').click();
    // The 3 s delay is what keeps the loading box up long enough to be seen; with a quick answer
    // it could be gone before this check looks.
    await expect(loadingBox(page)).toBeVisible();
    await expect(page.getByTestId('cash')).toBeVisible({ timeout: 15_000 });
    await expect(loadingBox(page)).toHaveCount(0);
    // Leaves the checkout again, because the rounds below start from the buy button of the product
    // page.
    await backFrom(page, /\/cash(\?|$)/);

    // An error status and a cut connection reach the client in different ways but must end alike:
    // the toast shown, the loading box and the dialog gone, no checkout opened. Neither has times,
    // so a repeated request fails too, until the end of the round.
    for (const fault of [{ status: 500 }, { drop: true }]) {
      await setFault(page, devPorts, { path: PREVIEW, ...fault });
      await page.getByTestId('product_detail.buy').click();
      await page.getByTestId('attrs_dialog').getByTestId('attrs_dialog.button.确定').click();
      await expect(toast(page)).toHaveText('下单失败！');
      await expect(loadingBox(page)).toHaveCount(0);
      await expect(page.getByTestId('attrs_dialog')).toHaveCount(0);
      await expect(page.getByTestId('cash')).toHaveCount(0);
      await clearFaults(page, devPorts);
    }
    // The same taps without a fault show that the failures left nothing blocked, and they open the
    // checkout that the next steps use.
    await page.getByTestId('product_detail.buy').click();
    await page.getByTestId('attrs_dialog').getByTestId('attrs_dialog.button.确定').click();
    await expect(page.getByTestId('cash')).toBeVisible();
  });

  // Counted before the first submit, since the member may have orders already. Both steps below
  // measure against it: no change after the failed submits, one more after the double tap.
  const before = (await ordersOf(page, devPorts, HUFAN)).length;

  await test.step('the order refused, then cut off: told, nothing ordered, still at the checkout', async () => {
    for (const fault of [{ status: 500 }, { drop: true }]) {
      await setFault(page, devPorts, { path: SUBMIT, ...fault });
      await page.getByTestId('cash.confirm').click();
      await expect(toast(page)).toContainText('下单异常！');
      await expect(loadingBox(page)).toHaveCount(0);
      // The checkout has to stay open, as the next round and the next step tap its button again
      // without reopening it.
      await expect(page.getByTestId('cash')).toBeVisible();
      await clearFaults(page, devPorts);
    }
    expect(await ordersOf(page, devPorts, HUFAN)).toHaveLength(before);
  });

  await test.step('"确认支付" tapped twice while the server is slow makes one order', async () => {
    // Two requests are slowed, one for each tap, so a second submit would meet the same delay if
    // the page sent it.
    await setFault(page, devPorts, { path: SUBMIT, delayMs: 3000, times: 2 });
    const confirm = page.getByTestId('cash.confirm');
    await confirm.click();
    // Without force Playwright would wait until nothing covers the button, and the second tap
    // would come too late to be a double tap.
    await confirm.click({ force: true });
    await expect(loadingBox(page)).toBeVisible();
    await expect(page.getByTestId('pay_cashier')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('pay_cashier.confirm').click();
    await expect(page.getByTestId('cash_result.status_text')).toHaveText('支付成功');
    const orders = await ordersOf(page, devPorts, HUFAN);
    // With 3 orders before there must be 4 now; 5 would mean that the second tap had ordered as
    // well.
    expect(orders).toHaveLength(before + 1);
    expect(orders[0].status).toBe(1);
  });
});

/** A pull down over the middle of the page, as a thumb does it. */
async function pullDown(page: Page): Promise<void> {
  // From y 200 to y 520 is 320 px in 12 moves of about 27 px, so the page sees a drag with steps
  // in between and not a single jump. The release comes last, as it ends the pull.
  await page.mouse.move(195, 200);
  await page.mouse.down();
  await page.mouse.move(195, 520, { steps: 12 });
  await page.mouse.up();
}

test('the bag failing, cut off, then slow: the network placeholder and a pull-down that brings it', async ({
  page,
  devPorts,
}) => {
  await logInApp(page, HUFAN);
  // 复古T恤 in the bag, put there from another device.
  await (await mallSession(page, devPorts, HUFAN)).addToCart(2001, 5002, 70013, 1);
  await page.goto('/product/5002?storeId=2001');
  await expect(page.getByTestId('product_detail.attrs_text')).toContainText('已选：');

  let asked = 0;
  page.on('request', (r) => {
    if (r.url().includes(CART_LIST)) asked++;
  });
  // Set while the product page is still open, so that the very first load of the bag fails.
  await setFault(page, devPorts, { path: CART_LIST, status: 500 });
  await page.getByTestId('product_detail.cart').click();
  await expect(page.getByRole('heading', { name: '购物袋' })).toBeVisible();
  const offline = page.getByText('好像没有网络');
  await expect(offline).toBeVisible();
  await expect(page.getByText('正在刷新...')).toHaveCount(0);

  // Cut off: a pull down tries again and comes back to the placeholder, not a spinner.
  await clearFaults(page, devPorts);
  await setFault(page, devPorts, { path: CART_LIST, drop: true });
  // The placeholder is on the screen already, so seeing it after the pull proves nothing by
  // itself. The count has to rise first, say from 1 to 2, to show that the pull sent a request; it
  // is polled because that request may come a moment after the release.
  const before = asked;
  await pullDown(page);
  await expect.poll(() => asked).toBeGreaterThan(before);
  await expect(offline).toBeVisible();
  await expect(page.getByText('正在刷新...')).toHaveCount(0);

  // Slow: the pull down shows it is loading, then the bag.
  await clearFaults(page, devPorts);
  await setFault(page, devPorts, { path: CART_LIST, delayMs: 3000, times: 1 });
  await pullDown(page);
  await expect(page.getByText('正在刷新...')).toBeVisible();
  // The pattern is closed right after the digits, so elements inside a line with longer ids do not
  // match as lines of their own.
  const line = page.getByTestId(/^cart\.line\.\d+$/).filter({ hasText: '复古T恤' });
  await expect(line).toBeVisible({ timeout: 15_000 });
  await expect(offline).toHaveCount(0);
  await expect(page.getByText('正在刷新...')).toHaveCount(0);
});

test('the access token expiring mid-checkout is renewed once and the order goes through once', async ({
  page,
  devPorts,
}) => {
  await openCheckout(page, HUANGTING);
  const before = (await ordersOf(page, devPorts, HUANGTING)).length;
  // The client renews at most once in 10 s; the token runs out later in the checkout.
  await page.waitForTimeout(10_500);
  // Listening starts after the wait, so a renewal during login or while the checkout opened is not
  // counted. Requests the helpers send through page.request do not raise this event either.
  const renewals: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api-uaa/oauth/token') && r.method() === 'POST') renewals.push(r);
  });
  const expired = await page.request.post(
    `http://127.0.0.1:${devPorts.sandbox}/mall/expire-tokens`,
    { data: { userId: HUANGTING.id } },
  );
  // If no token had been expired, the purchase would run on a valid one and the test would show
  // nothing.
  expect(((await expired.json()) as { expired: number }).expired).toBeGreaterThan(0);

  await page.getByTestId('cash.confirm').click();
  await expect(page.getByTestId('pay_cashier')).toBeVisible();
  await page.getByTestId('pay_cashier.confirm').click();
  await expect(page.getByTestId('cash_result.status_text')).toHaveText('支付成功');
  // Checked after the payment, so it covers the requests of the whole road from the tap on. None
  // would mean the expiry was never met, two that the token was renewed again.
  expect(renewals).toHaveLength(1);
  const orders = await ordersOf(page, devPorts, HUANGTING);
  expect(orders).toHaveLength(before + 1);
  expect(orders[0].status).toBe(1);
});

test('a reload in the middle of a payment: the order read again, never paid twice', async ({
  page,
  devPorts,
}) => {
  test.setTimeout(120_000);

  await test.step('reloaded while the cashier is open: the result page shows the unpaid order', async () => {
    await openCheckout(page, HUORAN);
    await page.getByTestId('cash.confirm').click();
    await expect(page.getByTestId('pay_cashier')).toBeVisible();
    // The order's state read slowly at first: the page says it is still paying meanwhile.
    await setFault(page, devPorts, { path: ORDER_STATE, delayMs: 3000, times: 1 });
    // The fault is in place before the reload, so the first read of the fresh page already meets
    // it.
    await page.reload();
    await expect(page.getByTestId('cash_result.status_text')).toHaveText('正在支付');
    await expect(page.getByTestId('pay_cashier')).toHaveCount(0);
    // The list is newest first, so the first entry is the order just made. Its cashier was never
    // confirmed, hence status 0.
    const [order] = await ordersOf(page, devPorts, HUORAN);
    expect(order.status).toBe(0);
  });

  await test.step('reloaded after the wallet paid but before the app heard: paid once, shown paid', async () => {
    await openCheckout(page, HUORAN);
    // Read before the cashier is confirmed, so the difference at the end is what this one payment
    // earned.
    const pointsBefore = await pointsOf(page, devPorts, HUORAN);
    // The wallet's confirmation reaches the server; the page is reloaded before its answer.
    let paid: () => void = () => undefined;
    // A promise runs its function at once, so paid is the real resolver before the route below can
    // call it; the empty function only gives the variable a first value.
    const reached = new Promise<void>((r) => (paid = r));
    // The request is sent on but the route is never fulfilled: the payment is made, while the page
    // waits for an answer that does not come.
    await page.route(/\/wechat\/pay$/, async (route) => {
      const url = route
        .request()
        .url()
        .replace(/:\d+\//, `:${devPorts.sandbox}/`);
      await route.fetch({ url });
      paid();
    });
    await page.getByTestId('cash.confirm').click();
    await expect(page.getByTestId('pay_cashier')).toBeVisible();
    // Reading the order fails at first: the page keeps asking instead of giving up.
    await setFault(page, devPorts, { path: ORDER_STATE, status: 500, times: 1 });
    await page.getByTestId('pay_cashier.confirm').click();
    // Holds the reload until the sandbox has answered. Reloading sooner could cut the payment off
    // on its way, and the order would then still be unpaid.
    await reached;
    await page.reload();
    await expect(page.getByTestId('cash_result.status_text')).toHaveText('支付成功', {
      timeout: 15_000,
    });
    await expect(page.getByTestId('pay_cashier')).toHaveCount(0);
    const [order] = await ordersOf(page, devPorts, HUORAN);
    expect(order.status).toBe(1);
    // 146 paid, one point a yuan: earned once.
    expect(await pointsOf(page, devPorts, HUORAN)).toBe(pointsBefore + 146);
  });

  await test.step('the order page failing, then slow: the order kept, the placeholder, a retry that works', async () => {
    // Opened from the result page it shows the order it was handed; a failed reload keeps it.
    await setFault(page, devPorts, { path: ORDER_DETAIL, status: 500 });
    // The 500 has no times, so it also meets the reload further down and stays until the faults
    // are cleared for the retry.
    await page.getByTestId('cash_result.order_detail').click();
    await expect(page.getByTestId('order_detail')).toBeVisible();
    await expect(page.getByTestId('order_detail.failed')).toHaveCount(0);
    // Reloaded, it has only the order's number: the failure says so and offers a retry.
    await page.reload();
    const failed = page.getByTestId('order_detail.failed');
    await expect(failed).toBeVisible();
    await clearFaults(page, devPorts);
    await setFault(page, devPorts, { path: ORDER_DETAIL, delayMs: 3000, times: 1 });
    await failed.getByTestId('order_detail.failed.retry').click();
    await expect(failed).toHaveCount(0);
    await expect(page.getByTestId('order_detail')).toContainText('复古T恤', { timeout: 15_000 });
  });
});

/*
 * Drives the checkout in a browser from one product to a paid or cancelled order, and checks the
 * amounts shown on the way. open points the app at this run's servers, logIn passes the login
 * gate, and buyNow chains the two and stops with the checkout on screen, where a test's own steps
 * begin. ensureAddress works beside the page, over HTTP, and has to run before a checkout that
 * needs an address. The expected totals are worked from the product price noted above each buyNow
 * call, so a changed price means changed totals.
 */
import type { Page } from '@playwright/test';

import type { DevPorts } from '../devserver/dev_settings';
import { expect, test, endpointPrefs } from './support/fixtures';

/**
 * The pictures are a record: no step compares them with earlier ones, so the expectations alone
 * decide whether a test passes.
 */
const SHOTS = '.reports/order';

/** The app on this run's devserver: its endpoint set saved, the sandbox port routed to it. */
async function open(page: Page, devPorts: DevPorts, query: string): Promise<void> {
  // Registered before the first goto, so requests made while the app starts are caught as well.
  // The colon and slash around the port keep the replacement to the port: with a sandbox on 9123,
  // ":8090/a" becomes ":9123/a".
  await page.route('http://127.0.0.1:8090/**', async (route) => {
    const url = route.request().url().replace(':8090/', `:${devPorts.sandbox}/`);
    // A page closed while a stand-in's request was on its way has nobody left to answer.
    await route
      .fetch({ url })
      .then((response) => route.fulfill({ response }))
      .catch(() => route.abort().catch(() => undefined));
  });
  // localStorage belongs to an origin, so a page of the app has to be loaded before the settings
  // can be written. The second goto then starts the app with them in place.
  await page.goto('/');
  // The function runs in the browser and cannot see this test's variables, so the endpoint set is
  // handed over as an argument.
  await page.evaluate((set) => {
    for (const [k, v] of Object.entries(set)) localStorage.setItem(`prefs:${k}`, v);
  }, endpointPrefs(devPorts));
  // The query goes in as it is, so callers pass ready pairs such as
  // product=5002&sku=70013&store=2001.
  await page.goto(`/e2e/order?${query}`);
  await expect(page.getByTestId('order_test.status')).toBeVisible();
}

/** Logs lindan in with one click, as the login gate of "直接购买" offers. */
async function logIn(page: Page, devPorts: DevPorts): Promise<void> {
  // The sandbox has to know the SIM before the login page asks for it, so this comes ahead of the
  // click.
  await page.request.post(`http://127.0.0.1:${devPorts.sandbox}/oneclick/script`, {
    data: { sim: '13800138001', mobileData: true },
  });
  // Logged out, this click leads to the login page instead of the checkout. Login ends back on the
  // test page, which is why buyNow clicks the same button a second time.
  await page.getByTestId('order_test.buy_now').click();
  await page.getByTestId('one_click_auth.check').click();
  await page.getByTestId('one_click_auth.login').click();
  await expect(page.getByTestId('order_test.status')).toHaveText('logged-in:林丹丹');
}

/** Gives lindan a default delivery address through the API (the address book comes later). */
async function ensureAddress(page: Page, devPorts: DevPorts): Promise<void> {
  // These calls go straight to the mall's port with a token of their own, so they work before the
  // page has loaded or logged in.
  const mall = `http://127.0.0.1:${devPorts.mall}`;
  const token = await page.request.post(`${mall}/api-uaa/oauth/user/token`, {
    headers: { Authorization: 'Basic cW9hcHA6YXBw' },
    form: { username: 'lindan', password: 'Lin@2024' },
  });
  const { access_token } = (await token.json()) as { access_token: string };
  const auth = { Authorization: `Bearer ${access_token}` };
  const list = await page.request.get(`${mall}/api-member/ums/member/address/list?memberid=10001`, {
    headers: auth,
  });
  // An address already there is left as it is, so calling this again adds no second one.
  if (((await list.json()) as { data: unknown[] }).data.length > 0) return;
  const res = await page.request.post(`${mall}/api-member/ums/member/address/add`, {
    headers: auth,
    data: {
      memberId: 10001,
      name: '林丹丹',
      phoneNumber: '13800138001',
      defaultStatus: 1,
      postCode: '310013',
      province: '浙江省',
      city: '杭州市',
      region: '西湖区',
      detailAddress: '文三路100号3幢501',
    },
  });
  expect(res.ok()).toBe(true);
}

/**
 * On return the checkout is open for the product in the query, with nothing chosen on it yet.
 */
async function buyNow(page: Page, devPorts: DevPorts, query: string): Promise<void> {
  await open(page, devPorts, query);
  await logIn(page, devPorts);
  await page.getByTestId('order_test.buy_now').click();
  await expect(page.getByTestId('cash')).toBeVisible();
}

test.describe('checkout and payment', () => {
  test('buy now, deliver to the default address with a coupon, pay by WeChat Pay', async ({
    page,
    devPorts,
  }) => {
    // Needed before the switch to delivery below. The other two tests stay with pickup and do
    // without an address.
    await ensureAddress(page, devPorts);
    // 5002 复古T恤 at 146 from 素野.
    await buyNow(page, devPorts, 'product=5002&sku=70013&store=2001');
    await expect(page.getByText('收银台')).toBeVisible();
    // A fresh checkout is a pickup at the preview's store.
    await expect(page.getByTestId('cash.address_first')).toHaveText(/^素野/);
    await expect(page.getByTestId('cash.freight')).toHaveCount(0);
    await expect(page.getByTestId('cash.total')).toHaveText('￥146.00');
    await page.screenshot({ path: `${SHOTS}/cash_pickup.png` });

    // Delivery swaps the store for the member's address, made of city, region and detail without
    // the province, and brings in the freight row that pickup lacks.
    await page.getByTestId('cash.delivery_delivery').click();
    await expect(page.getByTestId('cash.address_first')).toHaveText(
      '杭州市西湖区文三路100号3幢501',
    );
    await expect(page.getByTestId('cash.address_second')).toHaveText('林丹丹 13800138001');
    await expect(page.getByTestId('cash.freight_value')).toHaveText('￥0');

    await expect(page.getByTestId('cash.coupon_value')).toHaveText('1张可用');
    await page.getByTestId('cash.coupon').click();
    // Ticked and then closed without confirming: the row still counts one usable coupon and the
    // total stays at 146.
    await page.getByTestId('cash_coupon_dialog.coupon_7003').click();
    await page.getByTestId('present-dialog-close').click();
    await expect(page.getByTestId('cash_coupon_dialog')).toHaveCount(0);
    await expect(page.getByTestId('cash.coupon_value')).toHaveText('1张可用');
    await expect(page.getByTestId('cash.total')).toHaveText('￥146.00');
    await page.getByTestId('cash.coupon').click();
    await expect(page.getByText('可用优惠券1张')).toBeVisible();
    await page.getByTestId('cash_coupon_dialog.coupon_7003').click();
    await page.screenshot({ path: `${SHOTS}/cash_coupon_dialog.png` });
    await page.getByTestId('cash_coupon_dialog.confirm').click();
    await expect(page.getByTestId('cash_coupon_dialog')).toHaveCount(0);
    // Once confirmed, the row shows the discount in place of the count: 146 - 15 = 131, the amount
    // the cashier must ask for too.
    await expect(page.getByTestId('cash.coupon_value')).toHaveText('-￥15');
    await expect(page.getByTestId('cash.total')).toHaveText('￥131.00');
    await expect(page.getByTestId('cash.saved')).toHaveText('已优惠：-￥15.00');
    await page.screenshot({ path: `${SHOTS}/cash_delivery.png`, fullPage: true });

    await page.getByTestId('cash.confirm').click();
    await expect(page.getByTestId('pay_cashier')).toBeVisible();
    await expect(page.getByTestId('pay_cashier.amount')).toHaveText('￥131.00');
    await page.screenshot({ path: `${SHOTS}/cashier_wechat.png` });
    await page.getByTestId('pay_cashier.confirm').click();
    await expect(page.getByTestId('cash_result.status_text')).toHaveText('支付成功');
    await expect(page.getByText('好物准备就绪，美好将如期而至')).toBeVisible();
    // The paid checkout must be gone from the page, not merely covered by the result.
    await expect(page.getByTestId('cash')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/result_delivery.png` });
  });

  test('pick up with points and pay by Alipay', async ({ page, devPorts }) => {
    // 5004 限定衬衫 at 165.90 from 素野, picked up in the store.
    await buyNow(page, devPorts, 'product=5004&sku=70037&store=2001');
    // A choice closed away without "确定" is not taken.
    await page.getByTestId('cash.pay_type').click();
    await page.getByTestId('cash_paytype_dialog.type_2').click();
    await page.getByTestId('present-dialog-close').click();
    await expect(page.getByTestId('cash_paytype_dialog')).toHaveCount(0);
    // WeChat Pay is what the checkout starts with, so the dropped choice of Alipay must leave it
    // showing.
    await expect(page.getByTestId('cash.pay_type_value')).toHaveText('微信');

    await page.getByTestId('cash.pay_type').click();
    await expect(page.getByTestId('cash_paytype_dialog')).toBeVisible();
    await page.getByTestId('cash_paytype_dialog.type_2').click();
    await page.screenshot({ path: `${SHOTS}/cash_paytype_dialog.png` });
    await page.getByTestId('cash_paytype_dialog.confirm').click();
    await expect(page.getByTestId('cash.pay_type_value')).toHaveText('支付宝');

    // Points: each step of 100 points takes 1 yuan off, at the server's rate, and that is
    // what the cashier charges.
    await expect(page.getByTestId('cash.points')).toContainText('积分抵扣');
    // Two steps make 200 points, worth 2 yuan: 165.90 - 2 = 163.90.
    await page.getByTestId('cash.points_step-plus').click();
    await page.getByTestId('cash.points_step-plus').click();
    await expect(page.getByTestId('cash.points_value')).toHaveText('使用200积分，可抵扣2元');
    await expect(page.getByTestId('cash.total')).toHaveText('￥163.90');

    await page.getByTestId('cash.note').click();
    await page.getByTestId('cash_note.input').fill('下午三点来取');
    await page.getByTestId('cash_note.confirm').click();
    await expect(page.getByTestId('cash.note_value')).toHaveText('下午三点来取');

    await page.getByTestId('cash.confirm').click();
    await expect(page.getByTestId('pay_cashier.amount')).toHaveText('￥163.90');
    // The checkout's payment row carries the same word, so of the exact matches the last in the
    // document is taken.
    await expect(page.getByText('支付宝', { exact: true }).last()).toBeVisible();
    await page.getByTestId('pay_cashier.confirm').click();
    await expect(page.getByTestId('cash_result.status_text')).toHaveText('支付成功');
    // A pickup's result shows a deadline and the store, where a delivery's shows a line about the
    // goods being on their way.
    await expect(page.getByTestId('cash_result.deadline')).toContainText('前，出示券码核销取货');
    await expect(page.getByText(/自提门店：素野/)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/result_pickup.png` });
  });

  test('cancel a payment, then pay again', async ({ page, devPorts }) => {
    // 5007 限定衬衫 at 85 from 木槿衣舍.
    await buyNow(page, devPorts, 'product=5007&sku=70062&store=2002');
    // The member's coupon of this store needs 100 yuan of goods.
    await expect(page.getByTestId('cash.coupon_value')).toHaveText('无可用');
    await page.getByTestId('cash.confirm').click();
    await expect(page.getByTestId('pay_cashier.amount')).toHaveText('￥85.00');
    // Cancelling closes the cashier and still ends on the result page, which offers to pay again.
    await page.getByTestId('pay_cashier.cancel').click();
    await expect(page.getByTestId('cash_result.status_text')).toHaveText('支付取消');
    await expect(page.getByTestId('pay_cashier')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/result_cancelled.png` });

    await page.getByTestId('cash_result.pay_again').click();
    // The second try has to ask for the same 85 yuan.
    await expect(page.getByTestId('pay_cashier.amount')).toHaveText('￥85.00');
    await page.getByTestId('pay_cashier.confirm').click();
    await expect(page.getByTestId('cash_result.status_text')).toHaveText('支付成功');
    // After a successful payment the offer to pay again must be gone.
    await expect(page.getByTestId('cash_result.pay_again')).toHaveCount(0);
  });
});

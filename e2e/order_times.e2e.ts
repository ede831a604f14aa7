import { expect, test } from './support/fixtures';
import { logInApp, mallToken, type FixtureMember } from './support/member_session';

const YANXIN: FixtureMember = { id: 10099, username: 'yanxin', password: 'Yan#9999' };

// A phone in China, whatever zone the machine running the test is in.
test.use({ devPreset: true, timezoneId: 'Asia/Shanghai' });

/** China's wall clock of a moment, as the order page writes it: "yyyy/MM/dd HH:mm". */
function chinaMinute(ms: number): string {
  const c = new Date(ms + 8 * 3600000).toISOString();
  return `${c.slice(0, 4)}/${c.slice(5, 7)}/${c.slice(8, 10)} ${c.slice(11, 16)}`;
}

test('an order placed now shows China’s current time as its order time', async ({
  page,
  devPorts,
}) => {
  const token = await mallToken(page, devPorts, YANXIN);
  const before = Date.now();
  // 复古T恤 from 素野, picked up, to be paid with Alipay: the order string names the order.
  const res = await page.request.post(
    `http://127.0.0.1:${devPorts.mall}/api-torvi/api/pay/toshoppay`,
    {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        memberId: YANXIN.id,
        type: 1,
        payType: 2,
        deliveryType: 1,
        goodsId: 5002,
        skuId: 70013,
        total: 1,
        storeId: 2001,
      },
    },
  );
  expect(res.ok()).toBe(true);
  const after = Date.now();
  const { body } = (await res.json()) as { body: string };
  const orderSn = /out_trade_no%22%3A%22(QO\d+)%22/.exec(body)?.[1];
  expect(orderSn).toBeTruthy();

  await logInApp(page, YANXIN);
  await page.goto(`/order?orderSn=${orderSn}`);
  const placed = page.getByText('下单时间：').locator('xpath=following-sibling::*[1]');
  await expect(placed).toHaveText(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
  expect([chinaMinute(before), chinaMinute(after)]).toContain(await placed.textContent());
});

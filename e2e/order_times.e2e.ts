import type { Page } from '@playwright/test';

import type { DevPorts } from '../devserver/dev_settings';
import { expect, test } from './support/fixtures';
import { logInApp, mallToken, type FixtureMember } from './support/member_session';

const YANXIN: FixtureMember = { id: 10099, username: 'yanxin', password: 'Yan#9999' };

test.use({ devPreset: true });

/** A zone's wall clock of a moment, as the order page writes it: "yyyy/MM/dd HH:mm". */
function wallMinute(ms: number, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(ms);
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  return `${part('year')}/${part('month')}/${part('day')} ${part('hour')}:${part('minute')}`;
}

// The back end writes China's wall clock without a zone. A phone in China shows it as it is; a
// phone elsewhere (New York, 12 or 13 hours behind) shows the same moment on its own clock,
// where reading the text as the phone's own time would be half a day off.
for (const zone of ['Asia/Shanghai', 'America/New_York']) {
  test.describe(`a phone in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('an order placed now shows the current time as its order time', async ({
      page,
      devPorts,
    }) => {
      await orderPlacedNowShowsNow(page, devPorts, zone);
    });
  });
}

async function orderPlacedNowShowsNow(page: Page, devPorts: DevPorts, zone: string) {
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
  expect([wallMinute(before, zone), wallMinute(after, zone)]).toContain(await placed.textContent());
}

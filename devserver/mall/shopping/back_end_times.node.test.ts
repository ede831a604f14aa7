/* The stand-in writes its times as the back end does: China's wall clock without a zone, on a
 * machine in any zone; sign-in and prize times stay zone-less UTC. */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { startDevServer, type DevServer } from '../../dev_server';
import { FREE_PORTS } from '../../dev_settings';
import { rawCall, tokenOf } from '../../testing/mall_client';
import { getShoppingState } from './shopping_state';

const BUYER = 10080;
// 07:41:05 in China on 2026-12-28 is 23:41:05 UTC on the day before.
const MORNING = Date.UTC(2026, 11, 27, 23, 41, 5);
/**
 * One second before China's midnight: 15:59:59 UTC plus eight hours is 23:59:59, still the 28th
 * there. With MORNING it brackets the day from both ends.
 */
const EVENING = Date.UTC(2026, 11, 28, 15, 59, 59);

describe('the back end’s time texts', () => {
  it('writes and reads China time whatever zone the server is in', () => {
    // The conversion runs in a child process, and its JSON output holds one result per time zone,
    // so this test process keeps its own zone.
    const script = join(__dirname, '..', '..', 'testing', 'time_texts.ts');
    const tsx = join(process.cwd(), 'node_modules', '.bin', 'tsx');
    const byZone = JSON.parse(
      execFileSync(tsx, [script, String(MORNING), String(EVENING)], { encoding: 'utf8' }),
    );
    // Both instants belong to 28 December in China, though the first is still the 27th in UTC.
    // `back` must give the exact milliseconds again, which works because both instants are whole
    // seconds and the texts carry no fraction.
    const expected = {
      china: ['2026-12-28 07:41:05', '2026-12-28 23:59:59'],
      day: ['2026-12-28', '2026-12-28'],
      utc: ['2026-12-27 23:41:05', '2026-12-28 15:59:59'],
      back: [MORNING, EVENING],
    };
    expect(byZone).toEqual({
      UTC: expected,
      'Asia/Shanghai': expected,
      'America/New_York': expected,
    });
  });
});

describe('an order placed in the morning', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  });
  afterAll(() => server.close());

  it('carries China’s time and day in its time and its number', async () => {
    const state = getShoppingState(server);
    // Pins the clock before the order is placed, so the time text and the order number can be
    // compared with fixed values.
    state.now = () => MORNING;
    const r = await rawCall(server, {
      path: 'api-torvi/api/pay/toshoppay',
      token: tokenOf(server, BUYER),
      json: {
        memberId: BUYER,
        type: 1,
        payType: 1,
        deliveryType: 1,
        goodsId: 5002,
        skuId: 70013,
        total: 1,
        storeId: 2001,
      },
    });
    expect(r.json.code).toBe(200);
    const order = state.orders.list.find((o) => o.userId === BUYER)!;
    expect(order.createTime).toBe('2026-12-28 07:41:05');
    // The date part is China's day, 20261228; built from UTC it would read 20261227. Four more
    // digits follow it.
    expect(order.orderSn).toMatch(/^QO20261228\d{4}$/);
  });
});

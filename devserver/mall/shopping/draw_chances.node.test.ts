/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../../dev_server';
import { FREE_PORTS } from '../../dev_settings';
import { rawCall, tokenOf } from '../../testing/mall_client';
import { getShoppingState } from './shopping_state';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
});
afterAll(() => server.close());
// The tests share one server, so a clock moved by one of them must be put back before the next
// relies on today's date.
afterEach(() => {
  getShoppingState(server).now = () => Date.now();
});

/** China's midnight that starts the day after today, as an instant. */
function nextChinaMidnight(): number {
  // Shifting by eight hours makes the UTC getters read China's calendar. For 23:41 UTC on the 27th
  // they give the 28th; midnight of the 29th less eight hours is then 16:00 UTC on the 28th.
  // Date.UTC carries a day past the month's end into the next month.
  const china = new Date(Date.now() + 8 * 3600000);
  return (
    Date.UTC(china.getUTCFullYear(), china.getUTCMonth(), china.getUTCDate() + 1) - 8 * 3600000
  );
}

/**
 * Freezes the shopping clock at one instant; it does not run on from there.
 */
const at = (ms: number) => {
  getShoppingState(server).now = () => ms;
};
const draws = async (userId: number) =>
  (
    await rawCall(server, {
      path: 'api-torvi/pms/product/getPirzeNum',
      token: tokenOf(server, userId),
      query: { userId: String(userId) },
    })
  ).json.data;
const sign = async (userId: number) =>
  (
    await rawCall(server, {
      method: 'PUT',
      path: 'api-member/ums/member/doSignNew',
      token: tokenOf(server, userId),
      query: { userId: String(userId) },
    })
  ).json.data;
const draw = async (userId: number) =>
  (
    await rawCall(server, {
      method: 'POST',
      base: 'oss',
      path: 'social/lucky/draw',
      token: tokenOf(server, userId),
    })
  ).json;

describe('draw chances', () => {
  it('last the China day they were earned in and do not pile up', async () => {
    const midnight = nextChinaMidnight();
    const user = 10095;
    // The two instants used here lie only two minutes apart but on different China days, so the
    // second sign-in is accepted as a new day's.
    at(midnight - 60_000);
    expect(await sign(user)).toMatch(/^签到成功/);
    expect(await draws(user)).toBe(1);
    // A minute after China's midnight: yesterday's chance is gone, nothing was drawn.
    at(midnight + 60_000);
    expect(await draws(user)).toBe(0);
    expect(await draw(user)).toMatchObject({ ok: false, luckNum: 0 });
    expect(await sign(user)).toMatch(/^签到成功/);
    expect(await draws(user)).toBe(1);
    expect(await draw(user)).toMatchObject({ ok: true, luckNum: 0 });
    expect(await draws(user)).toBe(0);
  });

  it("the fixture's chances are today's and lapse with it", async () => {
    expect(await draws(10001)).toBe(3);
    at(nextChinaMidnight() + 1000);
    expect(await draws(10001)).toBe(0);
    expect(await draw(10001)).toMatchObject({ ok: false });
  });

  it('are drawn once each, however many draws race', async () => {
    // A user the other tests don't touch, so the single sign-in below leaves exactly one chance
    // for three simultaneous draws.
    const user = 10096;
    expect(await sign(user)).toMatch(/^签到成功/);
    const results = await Promise.all([draw(user), draw(user), draw(user)]);
    expect(results.filter((r) => r.ok)).toHaveLength(1);
    expect(await draws(user)).toBe(0);
  });
});

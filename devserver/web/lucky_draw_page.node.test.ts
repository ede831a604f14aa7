/*
 * Runs the lucky draw over HTTP against a real devserver on free ports, and looks into the same
 * server's shopping state to check what a draw left behind. All tests share one server, so what
 * they draw stays: the test of refusals and the test of coupons use different users to keep out of
 * each other's way. Prizes come in a fixed turn, which is why exact names can be expected.
 */
import { startDevServer, type DevServer } from '../dev_server';
import { FREE_PORTS } from '../dev_settings';
import { chinaDay } from '../mall/common/back_end_time';
import { getShoppingState } from '../mall/shopping/shopping_state';
import { LUCKY_PRIZES } from './lucky_draw_page';
import { rawCall, tokenOf } from '../testing/mall_client';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
});
afterAll(() => server.close());

/**
 * Calls the web server as the app's page does; without a token the call is made as a logged-out
 * visitor.
 */
const oss = (path: string, token?: string, method = 'GET') =>
  rawCall(server, { base: 'oss', path, token, method });

describe('the lucky draw of the web server', () => {
  it('serves the page without any token in it, framed as the app embeds it', async () => {
    const res = await fetch(`${server.urls.oss}/social/lucky?aid=10093`);
    expect(res.status).toBe(200);
    expect(res.headers.get('cross-origin-embedder-policy')).toBe('credentialless');
    const html = await res.text();
    expect(html).toContain('幸运大转盘');
    expect(html).not.toMatch(/token=/);
  });

  it('draws only for a logged-in user with draws left, and the prize lands in the wins', async () => {
    expect((await oss('social/lucky/draw', undefined, 'POST')).status).toBe(401);
    expect((await oss('social/lucky/draw', 'forged', 'POST')).status).toBe(401);

    const token = tokenOf(server, 10093);
    // User 10093 starts with two draws and no wins, so the turn begins at the first two prizes and
    // the third draw is refused.
    expect((await oss('social/lucky/state', token)).json).toEqual({ ok: true, luckNum: 2 });
    const first = (await oss('social/lucky/draw', token, 'POST')).json;
    const second = (await oss('social/lucky/draw', token, 'POST')).json;
    expect([first.prizeName, first.luckNum, second.prizeName, second.luckNum]).toEqual([
      '香薰蜡烛',
      1,
      '品牌保温杯',
      0,
    ]);
    const refused = (await oss('social/lucky/draw', token, 'POST')).json;
    expect(refused).toMatchObject({ ok: false, luckNum: 0 });

    // The wins are listed newest first, so the second draw comes before the first.
    const wins = getShoppingState(server).points.prizesOf(10093);
    expect(wins.map((w) => [w.id, w.prizeName, w.winState])).toEqual([
      [second.id, '品牌保温杯', 0],
      [first.id, '香薰蜡烛', 0],
    ]);
  });

  it('puts a coupon won in the user’s coupons, claimed, and shows each prize by its picture', async () => {
    const state = getShoppingState(server);
    const userId = 10004;
    const account = state.points.account(userId);
    // Changes the live account in the server's memory: six draws, dated today by the state's own
    // clock.
    account.luckNum = 6;
    account.luckDay = chinaDay(state.now());
    // What 我的优惠券 lists: red envelopes (3) and freight coupons (4).
    const held = () => [
      state.coupons.rewardsOf(userId, 3).length,
      state.coupons.rewardsOf(userId, 4).length,
    ];
    const before = held();
    const token = tokenOf(server, userId);
    const won: Record<string, string>[] = [];
    // One after another, because each draw's prize depends on the number of wins before it.
    for (let i = 0; i < 6; i++) won.push((await oss('social/lucky/draw', token, 'POST')).json);
    // Six draws in turn hit every prize once from any starting point, hence the sorted comparison.
    // The copy keeps sort from reordering the shared wheel.
    expect(won.map((w) => w.prizeName).sort()).toEqual([...LUCKY_PRIZES].sort());

    const wins = state.points.prizesOf(userId).slice(0, 6);
    const byName = new Map(wins.map((w) => [w.prizeName, w]));
    // A coupon asks for no address: it is in 我的优惠券 (the red-envelope and freight list).
    expect(held()).toEqual([before[0] + 1, before[1] + 1]);
    for (const [name, claimed] of [
      ['20元红包', true],
      ['8元运费券', true],
      ['香薰蜡烛', false],
      ['蓝牙耳机', false],
    ] as const) {
      // The name is compared along with the flag so that a failure tells which prize it was.
      expect([name, byName.get(name)!.winState !== 0]).toEqual([name, claimed]);
    }
    // Six prizes, six pictures, each one served.
    const pictures = wins.map((w) => w.prizeImg);
    expect(new Set(pictures).size).toBe(6);
    for (const pic of pictures) {
      const res = await fetch(`${server.urls.oss}${pic}`);
      expect([pic, res.status]).toEqual([pic, 200]);
    }
  });
});

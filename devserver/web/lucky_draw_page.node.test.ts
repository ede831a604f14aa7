import { startDevServer, type DevServer } from '../dev_server';
import { FREE_PORTS } from '../dev_settings';
import { getShoppingState } from '../mall/shopping/shopping_state';
import { rawCall, tokenOf } from '../testing/mall_client';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
});
afterAll(() => server.close());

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

    const wins = getShoppingState(server).prizesOf(10093);
    expect(wins.map((w) => [w.id, w.prizeName, w.winState])).toEqual([
      [second.id, '品牌保温杯', 0],
      [first.id, '香薰蜡烛', 0],
    ]);
  });
});

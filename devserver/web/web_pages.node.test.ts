/*
 * Fetches the static web pages from a running devserver, and checks on three servers' lookups that
 * a name which every JavaScript object inherits counts as unknown. One server on free ports serves
 * all the tests, which only read from it.
 */
import { startDevServer, type DevServer } from '../dev_server';
import { FREE_PORTS } from '../dev_settings';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
});
afterAll(() => server.close());

describe('the app’s own web pages', () => {
  it('answers the settings row "后台常驻" with help on running in the background', async () => {
    const res = await fetch(`${server.urls.oss}/social/tohelp`);
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain('后台常驻');
    expect(html).toContain('电池优化');
    expect(html).not.toContain('优惠券');
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'has no page named like an object property: social/%s',
    async (name) => {
      // Each of these names would give something other than undefined in a plain property lookup
      // on an object literal.
      expect((await fetch(`${server.urls.oss}/social/${name}`)).status).toBe(404);
    },
  );
});

describe('tables looked up by a request’s text hold only their own entries', () => {
  it('an advert place named like an object property has no adverts', async () => {
    const res = await fetch(
      `${server.urls.mall}/api-torvi/api/home/strategy/smsadsense/queryAdsense?place=constructor`,
    );
    expect(await res.json()).toMatchObject({ data: [], count: 0 });
  });

  it('a prize named like an object property is drawn as a gift', async () => {
    // The first name stands in no table, so its picture shows what an unknown prize looks like;
    // the second must get exactly the same SVG.
    const [own, odd] = await Promise.all(
      ['PRIZE-anything', 'PRIZE-constructor'].map(async (n) =>
        (await fetch(`${server.urls.oss}/placeholder/${n}.svg`)).text(),
      ),
    );
    expect(odd).toBe(own);
  });
});

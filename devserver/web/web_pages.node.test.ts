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
});

import { startDevServer, type DevServer } from '../dev_server';
import { FREE_PORTS } from '../dev_settings';
import { getMallState } from './mall_state';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
});
afterAll(() => server.close());

const post = (path: string, user: number, form: Record<string, string>) => {
  const mall = getMallState(server);
  const token = mall.issueTokens(mall.userById(user)!).access_token;
  return fetch(`${server.urls.mall}/${path}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(form).toString(),
  }).then((r) => r.json());
};

const addressOf = async (user: number) =>
  (
    await post('api-torvi/pms/product/insertWinAddInfo', user, {
      userName: '收件人',
      userPhone: '13800138000',
      userAddress: '滨江区江南大道1号',
    })
  ).data as number;

describe('claiming a prize', () => {
  // Prize 9102 is an unclaimed win of user 10001 in the seed.
  it('refuses another user’s prize, and shows the winner’s claim in the prize list', async () => {
    const thief = await post('api-torvi/pms/product/acceptPrize', 10002, {
      winId: '9102',
      prizeAddId: String(await addressOf(10002)),
    });
    expect(thief.code).not.toBe(200);

    const owner = await post('api-torvi/pms/product/acceptPrize', 10001, {
      winId: '9102',
      prizeAddId: String(await addressOf(10001)),
    });
    expect(owner).toMatchObject({ code: 200 });

    const mall = getMallState(server);
    const token = mall.issueTokens(mall.userById(10001)!).access_token;
    const list = await fetch(`${server.urls.mall}/api-torvi/pms/product/prizeInfoWin`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    expect(list.data).toContainEqual(expect.objectContaining({ id: 9102, winState: 1 }));
  });
});

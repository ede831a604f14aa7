/*
 * Runs prize claiming end to end over HTTP against one dev server started for the whole file. A
 * claimant first stores a prize address of their own and then claims with the id that call
 * returned. Both claims go for the same seeded prize, so the refused one has to come first: once
 * the winner has claimed it, a refusal would no longer show whose prize it is.
 */
import { startDevServer, type DevServer } from '../../dev_server';
import { FREE_PORTS } from '../../dev_settings';
import { rawCall, tokenOf, type RawCall } from '../../testing/mall_client';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
});
afterAll(() => server.close());

const post = async (path: string, user: number, body: Pick<RawCall, 'form' | 'json'>) =>
  (await rawCall(server, { path, token: tokenOf(server, user), ...body })).json;

const addressOf = async (user: number) =>
  (
    await post('api-torvi/pms/product/insertWinAddInfo', user, {
      json: { userName: '收件人', userPhone: '13800138000', userAddress: '滨江区江南大道1号' },
    })
  ).data as number;

describe('claiming a prize', () => {
  // Prize 9102 is an unclaimed win of user 10001 in the seed.
  it('refuses another user’s prize, and shows the winner’s claim in the prize list', async () => {
    // The address sent is user 10002's own, so the prize's ownership is what stands in the way.
    const thief = await post('api-torvi/pms/product/acceptPrize', 10002, {
      form: { winId: '9102', prizeAddId: String(await addressOf(10002)) },
    });
    expect(thief.code).not.toBe(200);

    const owner = await post('api-torvi/pms/product/acceptPrize', 10001, {
      form: { winId: '9102', prizeAddId: String(await addressOf(10001)) },
    });
    expect(owner).toMatchObject({ code: 200 });

    const list = (
      await rawCall(server, {
        path: 'api-torvi/pms/product/prizeInfoWin',
        token: tokenOf(server, 10001),
      })
    ).json;
    expect(list.data).toContainEqual(expect.objectContaining({ id: 9102, winState: 1 }));
  });
});

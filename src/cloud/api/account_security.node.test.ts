/*
 * Checks binding mobiles, changing a password by SMS code, reading followers and tokens, and
 * further shop operations against one running test server. The account tests form a sequence: the
 * mobile bound first is the one later used to change the password, and the changed password is
 * needed for the logins after it. The request log is not emptied between tests here, so checks
 * look at its newest entry right after the call. One group of tests replaces the HTTP post to
 * produce login replies without usable tokens.
 */
import { getAccountsState } from '@devserver/mall/accounts/accounts_state';
import { getCatalogState } from '@devserver/mall/catalog/catalog_state';

import { HTTP } from '../http/http';
import { QoHTTPException } from '../http/qo_http_exception';
import { CUserToken } from '../models/c_user_token';
import { startCloudTestEnv, type CloudTestEnv } from '../testing/cloud_test_env';
import { runOperationTable, type OperationRow } from '../testing/operation_table';
import { MyShopApi } from './my_shop_api';
import { UserAPI } from './user_api';

let env: CloudTestEnv;

beforeAll(async () => {
  env = await startCloudTestEnv();
});
afterAll(() => env.close());

/**
 * Takes the server through a function, as env has no value yet when the table is registered.
 */
const runTable = (rows: OperationRow[]) => runOperationTable(() => env.server, rows);
/**
 * Looks the log up on each call, because env is assigned only in beforeAll.
 */
const seen = () => getCatalogState(env.server).seen;

/**
 * Reads the code the server stored for this number, so a test can use it at once. A new request is
 * needed for each use, since a used code is refused.
 */
async function smsCode(mobile: string): Promise<string> {
  await UserAPI.requestSmsCode(mobile);
  return getAccountsState(env.server).smsCodes.get(mobile)!.code;
}

describe('account security', () => {
  beforeAll(() => env.loginAs('liuyue', 'Liu%7788'));

  it('binds a new login mobile with its SMS code, in a JSON body', async () => {
    // The code is requested for the new number, not for the one the account has so far.
    const code = await smsCode('13300133099');
    await UserAPI.bindLoginMobile({ phone: '13300133099', authCode: code });
    const req = seen().at(-1)!;
    expect(req).toMatchObject({ method: 'POST', path: '/api-user/mobile/relevance' });
    // The user id is added by the API and stays a number in the JSON body.
    expect(req.body).toEqual({ phone: '13300133099', authCode: code, userid: 10005 });
    // Reads the user again to show that the server stored the change. The password test below
    // relies on this number.
    expect((await UserAPI.myUserInfo()).mobile).toBe('13300133099');
  });

  it('refuses a login mobile that belongs to another account', async () => {
    // The code is valid for this number, so the refusal comes from the number being taken, not
    // from a bad code.
    const code = await smsCode('13800138001');
    await expect(UserAPI.bindLoginMobile({ phone: '13800138001', authCode: code })).rejects.toEqual(
      new QoHTTPException('该手机号已绑定其他账号'),
    );
  });

  it('binds a safety mobile; a spent code is refused', async () => {
    const code = await smsCode('13300133100');
    await UserAPI.bindSafeMobile({ phone: '13300133100', authCode: code });
    expect(seen().at(-1)).toMatchObject({ path: '/api-user/mobile/security' });
    // Repeats the call with the same code: the first binding used it up.
    await expect(UserAPI.bindSafeMobile({ phone: '13300133100', authCode: code })).rejects.toThrow(
      '验证码错误或已过期',
    );
  });

  it('changes the password by SMS code, the new one working at once', async () => {
    // Read from the server instead of written out, because the first test of this group has
    // changed it.
    const mobile = (await UserAPI.myUserInfo()).mobile!;
    const code = await smsCode(mobile);
    await UserAPI.updatePasswordBySMS({ mobile, smsCode: code, newpwd: 'Liu%9900' });
    const req = seen().at(-1)!;
    // The new password travels in the body only.
    expect(req.query).toEqual({});
    expect(req.body).toMatchObject({ mobile, smsCode: code, newpwd: 'Liu%9900' });
    // Logging in with the new password proves that the change took effect, not merely that the
    // request was accepted.
    await expect(
      UserAPI.accountLogin({ username: 'liuyue', password: 'Liu%9900' }),
    ).resolves.toMatchObject({ id: 10005 });
  });

  it('lists the fans, who follow this user', async () => {
    await env.loginAs('lindan', 'Lin@2024');
    await UserAPI.follow({ state: true, tuserid: 10005 });
    // Uses the password set by the previous test, so this test cannot run on its own. The switch
    // is needed because fans are read for the logged-in user.
    await env.loginAs('liuyue', 'Liu%9900');
    const fans = await UserAPI.fans();
    expect(seen().at(-1)).toMatchObject({ path: '/api-cms/cms/follow/followers' });
    // Checks for user 10001 among the fans and leaves room for others who may follow too.
    expect(fans.map((u) => u.id)).toContain(10001);
  });

  it('reads the user of an explicit token, whoever is logged in', async () => {
    const other = await UserAPI.accountLogin({ username: 'wangfang', password: 'Wang$5566' });
    // Wraps the tokens from another user's login in the token type that getMyUserInfo accepts. The
    // reply must then be user 10003, although the group's session belongs to liuyue.
    const token = Object.assign(new CUserToken(), {
      accessToken: other.token,
      refreshToken: other.refreshToken,
    });
    const user = await UserAPI.getMyUserInfo({ token });
    expect(user).toMatchObject({ id: 10003, token: other.token });
  });

  // Covers three ways to lack a token: both present but empty, the refresh token missing, and
  // neither key there. Each must end in the same login error instead of a user with an unusable
  // session.
  it.each([
    [{ access_token: '', refresh_token: '' }],
    [{ access_token: 'at-1' }],
    [{ status: null, message: 'ok' }],
  ])('fails a login whose reply lacks a token: %j', async (reply) => {
    // Replaces one post call, the token request of the login, with the given reply.
    const post = jest.spyOn(HTTP, 'post').mockResolvedValueOnce(reply);
    try {
      await expect(
        UserAPI.accountLogin({ username: 'liuyue', password: 'Liu%9900' }),
      ).rejects.toEqual(new QoHTTPException('登录失败，请重试'));
    } finally {
      // Runs even when the expectation fails, since a spy left in place would affect the tests
      // that follow.
      post.mockRestore();
    }
  });
});

describe('personal shop operations', () => {
  beforeAll(() => env.loginAs('chenhao', 'Chen!3344'));

  runTable([
    {
      name: 'todayInfo',
      call: () => MyShopApi.todayInfo(60),
      method: 'POST',
      path: 'api-torvi/personalCommission/todayDetail',
      type: 'json',
      body: { perStoreId: 60 },
      // Converted with Number before comparing, so the check holds for a total given as text or as
      // a number.
      check: (t) => expect(Number(t.todayTotal)).toBeGreaterThanOrEqual(0),
    },
    {
      name: 'commissionLogs of this month, code 0',
      call: () => {
        const now = new Date();
        return MyShopApi.commissionLogs({
          perStoreId: 60,
          page: 1,
          year: String(now.getFullYear()),
          month: String(now.getMonth() + 1),
        });
      },
      method: 'GET',
      path: 'api-torvi/personalCommission/commissionLogs',
      // A page holds at most 20 entries: a count of 8 expects 8, and a count of 35 expects 20.
      check: (l) => expect(l.list.length).toBe(Math.min(20, l.count)),
    },
    {
      name: 'sharePerStoreToPerson answers the picture address',
      call: () => MyShopApi.sharePerStoreToPerson(60),
      method: 'POST',
      path: 'api-marking/sharePerStoreToPerson',
      type: 'json',
      body: { id: 60 },
      check: (url) => expect(url).toMatch(/SHARE-shop60/),
    },
  ]);

  it('takes products off the shop, and refuses another user’s shop', async () => {
    // Takes the product id from the shop's current list, so the request names a product that is
    // really there.
    const before = await MyShopApi.productList({ id: 60, page: 1 });
    const id = before.list[0].productId!;
    await MyShopApi.downProduct({ perStoreId: 60, productIds: [id] });
    expect(seen().at(-1)).toMatchObject({ path: '/api-torvi/personalProduct/downProduct' });
    // The same call is repeated as another user, so the account is the one thing that differs.
    await env.loginAs('lindan', 'Lin@2024');
    // Checks the error's class and leaves its text open.
    await expect(
      MyShopApi.downProduct({ perStoreId: 60, productIds: [id] }),
    ).rejects.toBeInstanceOf(QoHTTPException);
  });
});

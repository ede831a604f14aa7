import { startDevServer, type DevServer } from '../../dev_server';
import { FREE_PORTS } from '../../dev_settings';
import { rawCall, tokenOf, type RawCall } from '../../testing/mall_client';
import { SMS_LIFETIME_MS, SMS_MAX_FAILURES } from './account_login';
import { getAccountsState } from './accounts_state';
import { getMallState } from '../common/mall_state';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  // Give user 10002 the private details a profile must not show to others.
  Object.assign(getMallState(server).userById(10002)!, {
    openId: 'oWx-zhaolei',
    birthday: '1990-05-01',
  });
});
afterAll(() => server.close());

const basic = { Authorization: `Basic ${Buffer.from('qoapp:app').toString('base64')}` };
const PRIVATE = ['mobile', 'openId', 'username', 'birthday'];

const me = async (token: string) =>
  (await rawCall(server, { path: 'api-user/mineinfo', token })).json.code;

async function smsCode(mobile: string): Promise<string> {
  await rawCall(server, { path: 'api-uaa/validata/smsCode', query: { mobile } });
  return getAccountsState(server).smsCodes.get(mobile)!.code;
}

describe("another user's data", () => {
  it.each<[string, RawCall]>([
    ['a profile', { path: 'api-user/self/information', query: { tuserid: '10002' } }],
    [
      'an account number lookup',
      { path: 'api-user/accountid/to/userid', query: { accountId: 'QO10002' } },
    ],
    [
      'a device binding that names a user',
      {
        path: 'api-social/content/deviceBind',
        query: { registrationId: 'r1', cityName: '330100', userId: '10002' },
      },
    ],
  ])('%s needs a login', async (_what, call) => {
    expect(await rawCall(server, call)).toMatchObject({ status: 401, json: { code: 401 } });
  });

  it.each<[string, RawCall, (json: any) => Record<string, unknown>[]]>([
    [
      'a profile',
      { path: 'api-user/self/information', query: { fuserid: '10001', tuserid: '10002' } },
      (json) => [json.data],
    ],
    ['the fans of a user', { path: 'api-cms/cms/follow/followers' }, (json) => json.data],
  ])('%s shows only public fields', async (_what, call, users) => {
    // 10002 follows 10001, so 10001's fans list shows 10002.
    await rawCall(server, {
      path: 'api-cms/cms/follow/isfollow',
      token: tokenOf(server, 10002),
      form: { fuserid: '10002', tuserid: '10001', state: '1' },
    });
    const { json } = await rawCall(server, { ...call, token: tokenOf(server, 10001) });
    const shown = users(json);
    expect(shown).toContainEqual(expect.objectContaining({ id: 10002, nickname: '赵磊' }));
    for (const u of shown) for (const key of PRIVATE) expect(u).not.toHaveProperty(key);
  });

  it('shows a user their own profile whole', async () => {
    const { json } = await rawCall(server, {
      path: 'api-user/self/information',
      token: tokenOf(server, 10002),
      query: { fuserid: '10002', tuserid: '10002' },
    });
    expect(json.data).toMatchObject({ mobile: '13900139002', openId: 'oWx-zhaolei' });
  });
});

describe('a password change ends the other logins', () => {
  // Each path changes the password of its own user, from session `changer`.
  const paths: [string, number, (changer: string) => Promise<RawCall>, boolean][] = [
    [
      'with the old password',
      10003,
      async (changer) => ({
        path: 'api-user/users/repassword',
        token: changer,
        form: { userid: '10003', oldpwd: 'Wang$5566', newpwd: 'Wang$6677' },
      }),
      true,
    ],
    [
      'with an SMS code while logged in',
      10005,
      async (changer) => ({
        path: 'api-user/users/smspassword',
        token: changer,
        form: {
          userid: '10005',
          mobile: '13500135005',
          newpwd: 'Liu%8899',
          smsCode: await smsCode('13500135005'),
        },
      }),
      true,
    ],
    [
      'by the forgotten-password reset',
      10004,
      async () => ({
        path: 'api-user/users-anon/forget/password',
        headers: basic,
        form: {
          userid: 'null',
          mobile: '13600136004',
          newpwd: 'Chen!4455',
          smsCode: await smsCode('13600136004'),
        },
      }),
      false,
    ],
  ];

  it.each(paths)('%s', async (_how, userId, change, changerKeeps) => {
    const changer = tokenOf(server, userId);
    const other = tokenOf(server, userId);
    const otherRefresh = getMallState(server).accessTokens.get(other)!.pair;
    expect((await rawCall(server, await change(changer))).json).toMatchObject({ code: 200 });
    expect(await me(other)).toBe(401);
    expect(getMallState(server).rotate(otherRefresh)).toBeNull();
    expect(await me(changer)).toBe(changerKeeps ? 200 : 401);
  });
});

describe('SMS codes', () => {
  const login = (mobile: string, smsCode: string) =>
    rawCall(server, {
      path: 'api-uaa/oauth/mobile/token',
      headers: basic,
      form: { mobile, smsCode },
    });

  it('are void after too many wrong tries, even for the right code', async () => {
    const code = await smsCode('13800138001');
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < SMS_MAX_FAILURES; i++) {
      expect((await login('13800138001', wrong)).json.msg).toBe('验证码错误或已过期');
    }
    expect((await login('13800138001', wrong)).json.msg).toBe('验证码错误次数过多，请重新获取');
    expect((await login('13800138001', code)).json).toMatchObject({ code: 400 });
  });

  it('still open a login after a few wrong tries', async () => {
    const code = await smsCode('13800138001');
    await login('13800138001', code === '000000' ? '111111' : '000000');
    expect((await login('13800138001', code)).json).toHaveProperty('access_token');
  });

  it('expire', async () => {
    const mall = getMallState(server);
    const code = await smsCode('13800138001');
    const start = Date.now();
    mall.now = () => start + SMS_LIFETIME_MS + 1;
    try {
      expect((await login('13800138001', code)).json.msg).toBe('验证码错误或已过期');
    } finally {
      mall.now = () => Date.now();
    }
  });
});

describe('one-click login tokens', () => {
  const login = (code: string) =>
    rawCall(server, { path: 'api-uaa/oauth/oneclick/token', headers: basic, form: { code } });
  const issue = async (mobile: string) =>
    (await rawCall(server, { base: 'sandbox', path: 'oneclick/token', json: { mobile } })).json
      .token as string;

  it.each([
    ['a made-up token', 'oc-000000000000000000000000', '一键登录失败，请使用其他方式登录'],
    ['a phone number in place of a token', '13800138001', '一键登录失败，请使用其他方式登录'],
    ['an empty token', '', '缺少参数code'],
  ])('%s logs nobody in', async (_what, code, msg) => {
    const r = await login(code);
    expect(r.json).not.toHaveProperty('access_token');
    expect(r.json.msg).toBe(msg);
  });

  it('a token of the SDK logs its number in once', async () => {
    const token = await issue('13900139002');
    const first = await login(token);
    expect(first.json).toHaveProperty('access_token');
    expect(await me(first.json.access_token)).toBe(200);
    expect((await login(token)).json).not.toHaveProperty('access_token');
  });
});

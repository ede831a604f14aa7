import { getMallState } from '@devserver/mall/common/mall_state';
import { getWechatSandbox } from '@devserver/sandbox/wechat_sandbox';

import { UserAPI } from '@cloud/api/user_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { QuorlaCloudKit } from '@cloud/quorla_cloud_kit';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import { SandboxWechat } from '@platform/wechat/sandbox_wechat';
import type { WechatAuthResponse } from '@platform/wechat/wechat_sdk';

import { QoGlobal } from '../app/qo_global';
import { WechatSettings } from '../config/wechat_settings';
import { User } from '../model/user';
import { startCoreDevEnv, type CoreDevEnv } from '../testing/core_dev_env';
import { Wechat } from './wechat';

let env: CoreDevEnv;
const sandbox = () => getWechatSandbox(env.server);

/** Asks WeChat for a login and answers the authorisation answers that reach the page. */
async function authorise(): Promise<{ sent: boolean; answers: WechatAuthResponse[] }> {
  const answers: WechatAuthResponse[] = [];
  const subscription = Wechat.registerWechatAuthCallback((r) => answers.push(r));
  try {
    const sent = await Wechat.login();
    // WeChat answers from the other app, after the request call has returned.
    await new Promise((r) => setTimeout(r, 50));
    return { sent, answers };
  } finally {
    subscription.cancel();
  }
}

/** What the login page does with a code: the WeChat login, then the user stored in the core. */
async function loginWith(code: string): Promise<User> {
  const user = new User(await UserAPI.wechatLogin(code));
  await env.core.login.doLogin(user);
  return user;
}

beforeAll(async () => {
  env = await startCoreDevEnv((server) => ({
    wechat: new SandboxWechat(() => server.urls.sandbox),
  }));
  expect(await Wechat.init()).toBe(true);
});
afterAll(() => env.close());

beforeEach(async () => {
  Object.assign(sandbox(), { installed: true, authAnswer: 'success', openId: null });
  if (QoGlobal.instance.profile.user) await env.core.login.doLogout();
});

describe('WeChat login through the sandbox', () => {
  it('registers the app with its app id and universal link', () => {
    expect(sandbox().registrations).toContainEqual({
      appId: WechatSettings.appId,
      universalLink: WechatSettings.universalLink,
    });
  });

  it('a code from the authorisation logs a bound WeChat account into its mall user', async () => {
    getMallState(env.server).userById(10002)!.openId = 'oWxZhaoLei';
    sandbox().openId = 'oWxZhaoLei';

    const { sent, answers } = await authorise();
    expect(sent).toBe(true);
    expect(answers).toEqual([
      expect.objectContaining({
        type: 'auth',
        errCode: 0,
        state: 'quorla',
        code: expect.any(String),
      }),
    ]);

    const user = await loginWith(answers[0].code!);
    expect(QoGlobal.instance.profile.user).toBe(user);
    expect(user).toMatchObject({ id: 10002, qoCode: 'QO10002', wechat: 'oWxZhaoLei' });
    expect(QuorlaCloudKit.instance.delegate!.userId).toBe(10002);
    expect((await UserAPI.getMyUserInfo()).id).toBe(10002);
    expect(QoIMSDK.instance.imGlobal.loginUser?.accountId).toBe('QO10002');
  });

  it('a WeChat account new to the mall becomes a new user, logged in', async () => {
    const { answers } = await authorise();
    const user = await loginWith(answers[0].code!);
    expect(user.id).toBeGreaterThan(10005);
    expect(user.nickName).toBe('微信用户');
    expect(QoGlobal.instance.profile.user?.id).toBe(user.id);
  });

  it('spends each code once: a replayed code is refused and logs nobody in', async () => {
    const { answers } = await authorise();
    await loginWith(answers[0].code!);
    await env.core.login.doLogout();
    await expect(UserAPI.wechatLogin(answers[0].code!)).rejects.toEqual(
      new QoHTTPException('微信授权已失效，请重新授权'),
    );
    expect(QoGlobal.instance.profile.user).toBeNull();
  });

  it.each([
    ['cancels', 'cancel', -2],
    ['refuses', 'failure', -4],
  ] as const)(
    'when the user %s in WeChat, the request was sent and the answer carries no code',
    async (_what, answer, errCode) => {
      sandbox().authAnswer = answer;
      const { sent, answers } = await authorise();
      expect(sent).toBe(true);
      expect(answers).toEqual([expect.objectContaining({ type: 'auth', errCode, code: null })]);
      expect(QoGlobal.instance.profile.user).toBeNull();
    },
  );

  it('without WeChat installed no request goes out and no answer comes', async () => {
    sandbox().installed = false;
    expect(await Wechat.isInstalled).toBe(false);
    expect(await authorise()).toEqual({ sent: false, answers: [] });
  });
});

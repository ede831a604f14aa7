import { startDevServer, type DevServer } from '@devserver/dev_server';
import { FREE_PORTS } from '@devserver/dev_settings';
import { getAccountsState } from '@devserver/mall/accounts/accounts_state';
import { UserAPI } from '@cloud/api/user_api';
import { CloudSettings } from '@cloud/cloud_settings';
import { QoGlobal } from '@core/app/qo_global';
import { SERVICE_CONFIG_KEYS } from '@core/config/service_config';
import { QuorlaCoreConfig } from '@core/quorla_core_config';
import { QuorlaCoreKit } from '@core/quorla_core_kit';
import type { QuorlaCoreKitDelegate } from '@core/quorla_core_kit_delegate';
import { startCoreTestEnv, type CoreTestEnv } from '@core/testing/core_test_env';
import { EasyDatabase } from '@im_sdk/database/easy_database';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import { createNodePlatform, type NodePlatform } from '@platform/node_platform';
import { SandboxOneClickLogin } from '@platform/one_click/sandbox_one_click_login';
import { OneClickAuthState } from '@platform/one_click/one_click_auth_state';
import type { OneClickEvent } from '@platform/one_click/one_click_login';

import { ALiMobileUtils } from '../class/ali_mobile';
import { LoginPageState } from '../page/login/login_page_state';
import { DEFAULT_ROLES } from '../page/login/login_rules';
import { QuorlaUserRouter } from '../router/router';
import { LoginHandover } from './login_handover';

// The kit's avatar view and the theme's divider are React Native components, which plain Node
// cannot load.
jest.mock('@uikit/widget/image/user_avatar_image', () => ({ UserAvatarImage: {} }));
jest.mock('@uikit/third/easy_library/easy_divider', () => ({ EasyDivider: () => null }));

let server: DevServer;
let env: CoreTestEnv<NodePlatform>;

const app = {
  didLogoutSuccess: () => undefined,
} as unknown as QuorlaCoreKitDelegate;

async function sandbox(path: string, body: object): Promise<Record<string, unknown>> {
  const res = await fetch(`${server.urls.sandbox}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  CloudSettings.configure({ searchURL: server.urls.search });
  const platform = createNodePlatform();
  const set = {
    apiURL: server.urls.mall,
    ossURL: server.urls.oss,
    imAssetsURL: server.urls.oss,
    imApiURL: server.urls.imHttp,
    imSocketURL: `127.0.0.1:${server.ports.imSocket}`,
    webURL: server.urls.oss,
  };
  for (const [field, key] of Object.entries(SERVICE_CONFIG_KEYS)) {
    platform.preferences.values.set(key, set[field as keyof typeof set]);
  }
  await EasyDatabase.instance.close();
  env = await startCoreTestEnv(platform);
  await QoGlobal.instance.initBeforePolicy();
  await QuorlaCoreKit.instance.init(new QuorlaCoreConfig(true), app);
});

afterAll(async () => {
  if (QoGlobal.instance.profile.user) await env.login.doLogout();
  QoIMSDK.instance.watchDog.stop();
  env.detach();
  await new Promise((r) => setTimeout(r, 300));
  await server.close();
  await EasyDatabase.instance.close();
  CloudSettings.reset();
});

afterEach(async () => {
  LoginHandover._reset();
  if (QoGlobal.instance.profile.user) await env.login.doLogout();
});

describe('against the devserver', () => {
  it('a first WeChat login without a login name binds its phone, then is logged in', async () => {
    jest.spyOn(QuorlaUserRouter, 'openBindMobilePage').mockReturnValue(new Promise(() => {}));
    const { code } = await sandbox('wechat/authorize', { openId: 'oWx-fresh-account' });
    const closed: unknown[] = [];
    const page = new LoginPageState({
      roles: [...DEFAULT_ROLES],
      isOneLogin: false,
      close: (r) => closed.push(r),
    });
    const login = page.wechatLogin(code as string);
    for (let i = 0; i < 100 && !LoginHandover.isPending; i++) {
      await new Promise((r) => setTimeout(r, 20));
    }
    expect(LoginHandover.user?.username).toBe('');
    expect(QoGlobal.instance.profile.user).toBeNull();

    // The bind page: the code sent to the phone, then the binding as the waiting account.
    await UserAPI.requestSmsCode('13912345678');
    const sms = getAccountsState(server).smsCodes.get('13912345678')!.code;
    const user = await LoginHandover.bindLoginMobile(sms, '13912345678');
    await login;
    expect(user.username).toBe('13912345678');
    expect(user.mobile).toBe('13912345678');
    expect(QoGlobal.instance.profile.user).toBe(user);
    expect(closed).toEqual([user]);
    // Member calls now carry this account.
    expect((await UserAPI.myUserInfo()).id).toBe(user.id);
  });

  it("one-click: the sandbox phone's masked number, then a token the login accepts", async () => {
    await sandbox('oneclick/script', { sim: '13900139002' });
    const page = new OneClickAuthState();
    const sdk = new SandboxOneClickLogin(() => server.urls.sandbox, page);
    const events: OneClickEvent[] = [];
    sdk.setHandlers(
      (e) => events.push(e),
      (e) => {
        throw e;
      },
    );
    expect(JSON.parse(await sdk.init('c2VjcmV0', ALiMobileUtils.authPageConfig())).code).toBe(
      '600024',
    );
    await sdk.login();
    expect(page.active?.maskedNumber).toBe('139****9002');
    page.active!.actions.login();
    // The box is not ticked yet: nothing happens.
    page.active!.actions.checkChanged(true);
    page.active!.actions.login();
    for (let i = 0; i < 100 && !events.some((e) => e.code === '600000'); i++) {
      await new Promise((r) => setTimeout(r, 20));
    }
    expect(events.map((e) => e.code)).toEqual(['600001', '700003', '700002', '600000']);
    expect(page.active).toBeNull();
    const cuser = await UserAPI.aliLogin(events[3].data);
    expect(cuser.id).toBe(10002);
  });

  it('one-click without a SIM card reports it, and no page opens', async () => {
    await sandbox('oneclick/script', { sim: null });
    const page = new OneClickAuthState();
    const sdk = new SandboxOneClickLogin(() => server.urls.sandbox, page);
    const events: OneClickEvent[] = [];
    sdk.setHandlers((e) => events.push(e), jest.fn());
    await sdk.init('c2VjcmV0', ALiMobileUtils.authPageConfig());
    await sdk.login();
    await new Promise((r) => setTimeout(r, 10));
    expect(events.map((e) => e.code)).toEqual(['600007']);
    expect(page.active).toBeNull();
    await sandbox('oneclick/script', { sim: '13800138001' });
  });

  it('a password login takes the mobile number as the account', async () => {
    const cuser = await UserAPI.accountLogin({ username: '13800138001', password: 'Lin@2024' });
    expect(cuser.username).toBe('lindan');
  });
});

import { startDevServer, type DevServer } from '@devserver/dev_server';
import { FREE_PORTS } from '@devserver/dev_settings';
import { imLoginProof } from '@devserver/testing/mall_client';
import { getMallState } from '@devserver/mall/common/mall_state';
import { UserAPI } from '@cloud/api/user_api';
import { CloudSettings } from '@cloud/cloud_settings';
import { RefreshTokenUtils } from '@cloud/http/refresh_token_utils';
import { QuorlaCloudKit } from '@cloud/quorla_cloud_kit';
import { NotifierScope } from '@framework/state/notifier_provider';
import { EasyDatabase } from '@im_sdk/database/easy_database';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import { createNodePlatform, type NodePlatform } from '@platform/node_platform';

import { PROFILE_KEY, REFRESH_TOKEN_KEY, TOKEN_KEY } from './app/profile_storage';
import { QoGlobal } from './app/qo_global';
import { SERVICE_CONFIG_KEYS } from './config/service_config';
import { User } from './model/user';
import { QuorlaCoreConfig } from './quorla_core_config';
import { QuorlaCoreKit } from './quorla_core_kit';
import type { QuorlaCoreKitDelegate } from './quorla_core_kit_delegate';
import { startCoreTestEnv, type CoreTestEnv } from './testing/core_test_env';

let server: DevServer;
let env: CoreTestEnv<NodePlatform>;
const logouts: boolean[] = [];

const app: QuorlaCoreKitDelegate = {
  didOpenProductPage: () => undefined,
  didOpenUserCenterById: () => undefined,
  didOpenUserCenterByAccount: () => undefined,
  didOpenReportChatPage: () => undefined,
  didOpenReportGroupChatPage: () => undefined,
  didSelectProducts: async () => null,
  didLogoutSuccess: (initiative) => void logouts.push(initiative),
};

/** The value of `read` once `ok` holds; fails after about five seconds. */
async function eventually<T>(read: () => T | Promise<T>, ok: (v: T) => boolean): Promise<T> {
  for (let i = 0; i < 250; i++) {
    const v = await read();
    if (ok(v)) return v;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('condition not reached');
}

const cloud = () => QuorlaCloudKit.instance.delegate!;
const sdk = () => QoIMSDK.instance;
const storedText = () => env.platform.preferences.values.get(PROFILE_KEY) ?? '';

async function loginAs(username: string, password: string): Promise<User> {
  const user = new User(await UserAPI.accountLogin({ username, password }));
  await env.login.doLogin(user);
  return user;
}

beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  CloudSettings.configure({ searchURL: server.urls.search });
  const platform = createNodePlatform();
  // This run's devserver, saved as the custom endpoint set.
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
  RefreshTokenUtils.instance._reset();
  await QoGlobal.instance.initBeforePolicy();
  await QuorlaCoreKit.instance.init(new QuorlaCoreConfig(true), app);
});

afterAll(async () => {
  if (QoGlobal.instance.profile.user) await env.login.doLogout();
  sdk().watchDog.stop();
  env.detach();
  // Let the acknowledgements still on their way arrive before the servers go.
  await new Promise((r) => setTimeout(r, 300));
  await server.close();
  await EasyDatabase.instance.close();
  CloudSettings.reset();
});

describe('a login stored in the core drives the mall client and the IM', () => {
  it('uses the saved endpoint set of this run', () => {
    expect(QuorlaCoreKit.instance.serviceConfig.kind).toBe('custom');
    expect(cloud().apiURL).toBe(server.urls.mall);
  });

  it('login: member calls carry the user, the IM logs in and binds, tokens stay secret', async () => {
    const user = await loginAs('lindan', 'Lin@2024');
    expect(cloud().token).toBe(user.token);
    expect(cloud().userId).toBe(10001);
    expect((await UserAPI.getMyUserInfo()).id).toBe(10001);

    expect(sdk().imGlobal.loginUser?.accountId).toBe('QO10001');
    await eventually(() => sdk().isConnected, Boolean);
    expect(env.im.isConnected).toBe(true);

    await eventually(storedText, (t) => t.includes('QO10001'));
    expect(storedText()).not.toContain(user.token!);
    expect(storedText()).not.toContain(user.refreshToken!);
    expect(env.platform.secureStore.values.get(TOKEN_KEY)).toBe(user.token);
  });

  it('a renewal rotates the pair into the secure store, and the new token works', async () => {
    const before = cloud().refreshToken;
    getMallState(server).expireAccessToken(cloud().token!);
    expect((await UserAPI.getMyUserInfo()).id).toBe(10001);
    expect(cloud().refreshToken).not.toBe(before);
    expect(env.platform.secureStore.values.get(REFRESH_TOKEN_KEY)).toBe(cloud().refreshToken);
    expect(storedText()).not.toContain(cloud().refreshToken!);
  });

  it('a renewal while no view tree exists is stored all the same', async () => {
    RefreshTokenUtils.instance._reset();
    const before = cloud().refreshToken;
    env.detach();
    try {
      expect(await RefreshTokenUtils.instance.refreshToken()).toBe(true);
    } finally {
      env = { ...env, detach: reattach() };
    }
    expect(cloud().refreshToken).not.toBe(before);
    expect(env.platform.secureStore.values.get(REFRESH_TOKEN_KEY)).toBe(cloud().refreshToken);
  });

  it('logout: the client sends no user token, the IM is logged out, nothing is kept', async () => {
    await env.login.doLogout({ initiative: true });
    expect([cloud().token, cloud().refreshToken, cloud().userId]).toEqual([null, null, null]);
    expect(sdk().imGlobal.loginUser).toBeNull();
    await eventually(
      () => sdk().isConnected,
      (c) => !c,
    );
    expect(env.platform.secureStore.values.size).toBe(0);
    expect(JSON.parse(storedText()).user).toBeNull();
    expect(logouts).toEqual([true]);
  });

  it('a login of the same IM account elsewhere logs this device out', async () => {
    logouts.length = 0;
    await loginAs('zhaolei', 'Zhao#8899');
    await eventually(() => sdk().isConnected, Boolean);
    await fetch(`${server.urls.imHttp}/user/loginim?accountId=QO10002`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: imLoginProof(server, 'QO10002') }),
    });
    await eventually(
      () => QoGlobal.instance.profile.user,
      (u) => u === null,
    );
    expect(logouts).toEqual([false]);
    expect(cloud().token).toBeNull();
  });
});

/** Provides the same notifiers again after a test took the view tree away. */
function reattach(): () => void {
  return NotifierScope.attach(new NotifierScope([env.login, env.app, env.im]));
}

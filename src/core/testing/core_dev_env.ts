/* Test-only helper: it starts the devserver, which app code never imports. */
/* eslint-disable import/no-restricted-paths */
import { startDevServer, type DevServer } from '@devserver/dev_server';
import { FREE_PORTS } from '@devserver/dev_settings';
/* eslint-enable import/no-restricted-paths */
import { UserAPI } from '@cloud/api/user_api';
import { CloudSettings } from '@cloud/cloud_settings';
import { RefreshTokenUtils } from '@cloud/http/refresh_token_utils';
import { EasyDatabase } from '@im_sdk/database/easy_database';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import { createNodePlatform, type NodePlatform } from '@platform/node_platform';
import type { PlatformFacilities } from '@platform/platform_services';

import { QoGlobal } from '../app/qo_global';
import { SERVICE_CONFIG_KEYS } from '../config/service_config';
import { User } from '../model/user';
import { QuorlaCoreConfig } from '../quorla_core_config';
import { QuorlaCoreKit } from '../quorla_core_kit';
import type { QuorlaCoreKitDelegate } from '../quorla_core_kit_delegate';
import { startCoreTestEnv, type CoreTestEnv } from './core_test_env';

export interface CoreDevEnv {
  server: DevServer;
  core: CoreTestEnv<NodePlatform>;
  /** Logs a fixture user in by password and stores the login in the core. */
  loginAs(username: string, password: string): Promise<User>;
  close(): Promise<void>;
}

const quietHost: QuorlaCoreKitDelegate = {
  didOpenProductPage: () => undefined,
  didOpenUserCenterById: () => undefined,
  didOpenUserCenterByAccount: () => undefined,
  didOpenReportChatPage: () => undefined,
  didOpenReportGroupChatPage: () => undefined,
  didSelectProducts: async () => null,
  didLogoutSuccess: () => undefined,
};

/**
 * The devserver on free ports and a started core over Node facilities whose saved endpoint
 * set is this devserver; `facilities` replaces some of them (a WeChat over the sandbox).
 */
export async function startCoreDevEnv(
  facilities: (server: DevServer) => Partial<PlatformFacilities> = () => ({}),
  host: QuorlaCoreKitDelegate = quietHost,
): Promise<CoreDevEnv> {
  const server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  CloudSettings.configure({ searchURL: server.urls.search });
  const platform: NodePlatform = { ...createNodePlatform(), ...facilities(server) } as NodePlatform;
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
  const core = await startCoreTestEnv(platform);
  RefreshTokenUtils.instance._reset();
  await QoGlobal.instance.initBeforePolicy();
  await QuorlaCoreKit.instance.init(new QuorlaCoreConfig(true), host);
  return {
    server,
    core,
    async loginAs(username, password) {
      const user = new User(await UserAPI.accountLogin({ username, password }));
      await core.login.doLogin(user);
      return user;
    },
    async close() {
      if (QoGlobal.instance.profile.user) await core.login.doLogout();
      QoIMSDK.instance.watchDog.stop();
      core.detach();
      // Let the acknowledgements still on their way arrive before the servers go.
      await new Promise((r) => setTimeout(r, 300));
      await server.close();
      await EasyDatabase.instance.close();
      CloudSettings.reset();
    },
  };
}

/* Test-only helper: it starts the devserver, which app code never imports. */
/* eslint-disable import/no-restricted-paths */
import { startDevServer, type DevServer } from '@devserver/dev_server';
import { FREE_PORTS } from '@devserver/dev_settings';
import type { GatewaySettings } from '@devserver/mall/common/gateway_settings';
import { getMallState, type MallState } from '@devserver/mall/common/mall_state';
/* eslint-enable import/no-restricted-paths */
import { asJsonObject } from '@framework/json/json_fields';
import { createNodePlatform } from '@platform/node_platform';
import { PlatformServices } from '@platform/platform_services';

import { CloudSettings } from '../cloud_settings';
import { CUserToken } from '../models/c_user_token';
import { HTTP } from '../http/http';
import { RefreshTokenUtils } from '../http/refresh_token_utils';
import { QuorlaCloudKit } from '../quorla_cloud_kit';
import { TestCloudDelegate } from './test_cloud_delegate';

export interface CloudTestEnv {
  server: DevServer;
  state: MallState;
  delegate: TestCloudDelegate;
  /**
   * Logs a fixture user in through the password login (login name or mobile number) and
   * stores the tokens in the delegate.
   */
  loginAs(username: string, password: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * The devserver on free ports with the client pointing at it: the kit's delegate is a fresh
 * TestCloudDelegate, the search address is the devserver's, no renewal is remembered.
 */
export async function startCloudTestEnv(
  gateway: Partial<GatewaySettings> = {},
): Promise<CloudTestEnv> {
  if (!PlatformServices.installed) PlatformServices.install(createNodePlatform());
  const server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  const state = getMallState(server);
  Object.assign(state.settings, gateway);
  CloudSettings.configure({ searchURL: server.urls.search });
  RefreshTokenUtils.instance._reset();
  const delegate = new TestCloudDelegate(server.urls.mall);
  await QuorlaCloudKit.instance.init(delegate);
  return {
    server,
    state,
    delegate,
    async loginAs(username, password) {
      const body = await HTTP.post('api-uaa/oauth/user/token', {
        params: { username, password },
        token: '',
        successCode: null,
        getAll: true,
      });
      const token = CUserToken.fromJson(asJsonObject(body, 'CUserToken')).requireTokens();
      const user = state.userByLogin(username);
      if (!user) throw new Error(`no fixture user ${username}`);
      delegate.login(token.accessToken, token.refreshToken, user.id);
    },
    async close() {
      await server.close();
      CloudSettings.reset();
    },
  };
}

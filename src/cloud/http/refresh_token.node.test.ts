import { member } from '@devserver/mall/common/auth';
import { ok } from '@devserver/mall/common/envelope';
import type { DevRequest } from '@devserver/http/dev_router';
import type { Clock } from '@platform/clock/clock';
import { PlatformServices } from '@platform/platform_services';

import { startCloudTestEnv, type CloudTestEnv } from '../testing/cloud_test_env';
import { HTTP } from './http';
import { RefreshTokenUtils } from './refresh_token_utils';

/** A clock whose waits pass at once, moving its own time forward: polling costs no real time. */
function compressedClock(): Clock {
  let offset = 0;
  return {
    now: () => Date.now() + offset,
    setTimeout: (fn, ms) =>
      setTimeout(() => {
        offset += ms;
        fn();
      }, 0),
    clearTimeout: (h) => clearTimeout(h),
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h),
  };
}

let env: CloudTestEnv;
let renewals: number;

beforeAll(async () => {
  env = await startCloudTestEnv();
  PlatformServices.override({ clock: compressedClock() });
  env.server.mall.get(
    't/me',
    member(env.server, (_req, user) => ok({ id: user.id })),
  );
  // Count the renewals the gateway answers.
  const rotate = env.state.rotate.bind(env.state);
  env.state.rotate = (t) => (renewals++, rotate(t));
});
afterAll(() => env.close());
beforeEach(async () => {
  renewals = 0;
  RefreshTokenUtils.instance._reset();
  await env.loginAs('lindan', 'Lin@2024');
});

describe('token renewal against the gateway', () => {
  it('five parallel calls with an expired token share one renewal and all succeed', async () => {
    const oldToken = env.delegate.token!;
    env.state.expireAccessToken(oldToken);
    const results = await Promise.all(Array.from({ length: 5 }, () => HTTP.get('t/me')));
    expect(results).toEqual(Array(5).fill({ id: 10001 }));
    expect(renewals).toBe(1);
    expect(env.delegate.tokenChanges).toHaveLength(1);
    expect(env.delegate.token).not.toBe(oldToken);
    expect(env.delegate.expiredCalls).toBe(0);
  });

  it('rotates the refresh token: the old one no longer works', async () => {
    const oldRefresh = env.delegate.refreshToken!;
    expect(env.state.rotate(oldRefresh)).not.toBeNull();
    expect(env.state.rotate(oldRefresh)).toBeNull();
  });

  it('a refused renewal ends the login once and the calls fail with their message', async () => {
    env.state.expireAccessToken(env.delegate.token!);
    env.state.refreshTokens.clear();
    const before = env.delegate.expiredCalls;
    const outcomes = await Promise.allSettled(Array.from({ length: 3 }, () => HTTP.get('t/me')));
    for (const o of outcomes) {
      expect(o.status).toBe('rejected');
      expect(String((o as PromiseRejectedResult).reason)).toMatch(/登录/);
    }
    expect(renewals).toBe(1);
    expect(env.delegate.expiredCalls - before).toBe(1);
    expect(env.delegate.isLogin).toBe(false);
  });

  it('sends the refresh token in a form body with Basic credentials, never in the URL', async () => {
    const seen: DevRequest[] = [];
    env.server.sandbox.post('api-uaa/oauth/token', (req) => {
      seen.push(req);
      return ok({ access_token: 'new-a', refresh_token: 'new-r' });
    });
    const refresh = env.delegate.refreshToken!;
    const apiURL = env.delegate.apiURL;
    env.delegate.apiURL = env.server.urls.sandbox;
    try {
      expect(await RefreshTokenUtils.instance.refreshToken()).toBe(true);
    } finally {
      env.delegate.apiURL = apiURL;
    }
    expect([...seen[0].query.keys()]).toEqual([]);
    expect(seen[0].body).toEqual({ grant_type: 'refresh_token', refresh_token: refresh });
    expect(seen[0].headers.authorization).toMatch(/^Basic /);
    expect(env.delegate.token).toBe('new-a');
  });
});

import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { UserAPI } from '../api/user_api';
import { CUserToken } from '../models/c_user_token';
import { QuorlaCloudKit } from '../quorla_cloud_kit';
import { TestCloudDelegate } from '../testing/test_cloud_delegate';
import { QoHTTPException } from './qo_http_exception';
import { RefreshTokenUtils } from './refresh_token_utils';

const utils = RefreshTokenUtils.instance;
let delegate: TestCloudDelegate;
let platform: MemoryPlatform;
let renew: jest.SpyInstance;
let counter = 0;

function pair(): CUserToken {
  counter++;
  return CUserToken.fromJson({ access_token: `a${counter}`, refresh_token: `r${counter}` });
}

/** A renewal request the test settles by hand. */
function pendingRenewal(): { resolve: () => void; reject: (e: Error) => void } {
  const handle = { resolve: () => undefined, reject: (_e: Error) => undefined } as {
    resolve: () => void;
    reject: (e: Error) => void;
  };
  renew.mockImplementationOnce(
    () =>
      new Promise<CUserToken>((res, rej) => {
        handle.resolve = () => res(pair());
        handle.reject = rej;
      }),
  );
  return handle;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
  utils._reset();
  delegate = new TestCloudDelegate('http://mall.test');
  delegate.login('a0', 'r0', 1);
  QuorlaCloudKit.instance.delegate = delegate;
  renew = jest.spyOn(UserAPI, 'refreshToken').mockImplementation(async () => pair());
});
afterEach(() => {
  renew.mockRestore();
  jest.useRealTimers();
});

describe('refreshToken', () => {
  it('renews, stores the pair through the delegate, and skips a second renewal within 10 s', async () => {
    expect(await utils.refreshToken()).toBe(true);
    expect(renew).toHaveBeenCalledWith('r0');
    expect([delegate.token, delegate.refreshToken]).toEqual(['a1', 'r1']);
    jest.setSystemTime(Date.now() + 9999);
    expect(await utils.refreshToken()).toBe(true);
    expect(renew).toHaveBeenCalledTimes(1);
    jest.setSystemTime(Date.now() + 1);
    expect(await utils.refreshToken()).toBe(true);
    expect(renew).toHaveBeenCalledTimes(2);
  });

  it('sends nothing without a refresh token', async () => {
    delegate.logout();
    expect(await utils.refreshToken()).toBe(false);
    expect(renew).not.toHaveBeenCalled();
  });

  it('answers false on a failed request and leaves the login alone', async () => {
    renew.mockRejectedValueOnce(new QoHTTPException('网络超时！请检查网络！'));
    expect(await utils.refreshToken()).toBe(false);
    expect(utils.isRefreshing).toBe(false);
    expect(utils.lastRefreshTime).toBe(0);
    expect(delegate.isLogin).toBe(true);
    expect(delegate.expiredCalls).toBe(0);
  });

  it('counts an empty pair as a failure and keeps the stored tokens', async () => {
    renew.mockResolvedValueOnce(CUserToken.fromJson({ access_token: 'a9' }));
    expect(await utils.refreshToken()).toBe(false);
    expect([delegate.token, delegate.refreshToken]).toEqual(['a0', 'r0']);
    expect(delegate.tokenChanges).toEqual([]);
  });

  it('counts a pair the delegate did not keep as a failure', async () => {
    delegate.onTokenChanged = async () => undefined;
    expect(await utils.refreshToken()).toBe(false);
    expect(utils.lastRefreshTime).toBe(0);
  });

  it('drops a pair that arrives after the login changed', async () => {
    const request = pendingRenewal();
    const renewal = utils.refreshToken();
    delegate.logout();
    delegate.login('b0', 'rb0', 2);
    request.resolve();
    expect(await renewal).toBe(false);
    expect([delegate.token, delegate.refreshToken]).toEqual(['b0', 'rb0']);
    expect(delegate.tokenChanges).toEqual([]);
  });
});

describe('tabs sharing the stored login', () => {
  /** The server refuses the refresh token, as the envelope layer reports it. */
  function refuseRenewal(): void {
    renew.mockImplementationOnce(async () => {
      await utils.onUnauthorizedEvent('api-uaa/oauth/token');
      throw new QoHTTPException('refresh token spent');
    });
  }

  it('takes the pair another tab stored instead of spending its own', async () => {
    delegate.storedPair = { accessToken: 'a-tab', refreshToken: 'r-tab' };
    expect(await utils.refreshToken()).toBe(true);
    expect(renew).not.toHaveBeenCalled();
    expect([delegate.token, delegate.refreshToken]).toEqual(['a-tab', 'r-tab']);
  });

  it('keeps the login when the renewal is refused because another tab renewed first', async () => {
    refuseRenewal();
    const renewal = utils.refreshToken();
    // The other tab's pair lands in the store a moment after the refusal.
    await jest.advanceTimersByTimeAsync(300);
    delegate.storedPair = { accessToken: 'a-tab', refreshToken: 'r-tab' };
    await jest.advanceTimersByTimeAsync(1000);
    expect(await renewal).toBe(true);
    expect(delegate.expiredCalls).toBe(0);
    expect([delegate.token, delegate.refreshToken]).toEqual(['a-tab', 'r-tab']);
  });

  it('ends the login when the refused token was the newest one stored', async () => {
    refuseRenewal();
    const renewal = utils.refreshToken();
    await jest.advanceTimersByTimeAsync(1000);
    expect(await renewal).toBe(false);
    expect(delegate.expiredCalls).toBe(1);
    expect(delegate.isLogin).toBe(false);
  });

  it('a request refused with 401 is repeated with the pair another tab stored', async () => {
    delegate.storedPair = { accessToken: 'a-tab', refreshToken: 'r-tab' };
    expect(await utils.onUnauthorizedEvent('api-order/list')).toBe(true);
    expect(delegate.token).toBe('a-tab');
    expect(renew).not.toHaveBeenCalled();
  });
});

describe('onUnauthorizedEvent', () => {
  it.each([
    ['api-uaa/oauth/token', 1],
    ['api-uaa/oauth/user/token', 0],
    ['/api-uaa/oauth/mobile/token', 0],
  ])('answers false for %s without renewing (%d logouts)', async (path, logouts) => {
    expect(await utils.onUnauthorizedEvent(path)).toBe(false);
    expect(renew).not.toHaveBeenCalled();
    expect(delegate.expiredCalls).toBe(logouts);
  });

  it('lets parallel 401s wait for the one running renewal, polling every 500 ms', async () => {
    const request = pendingRenewal();
    const first = utils.onUnauthorizedEvent('api-order/list');
    const waiters = [
      utils.onUnauthorizedEvent('api-cart/list'),
      utils.refreshToken(), // a resume meanwhile
    ];
    await jest.advanceTimersByTimeAsync(1400);
    let settled = false;
    void Promise.all(waiters).then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    request.resolve();
    expect(await first).toBe(true);
    // The waiters see the end at their next poll, not sooner.
    await jest.advanceTimersByTimeAsync(99);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await Promise.all(waiters)).toEqual([true, true]);
    expect(renew).toHaveBeenCalledTimes(1);
  });

  it('gives up waiting after 60 s while the renewal goes on', async () => {
    const request = pendingRenewal();
    void utils.refreshToken();
    const waiter = utils.onUnauthorizedEvent('api-order/list');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(utils.isRefreshing).toBe(true);
    await jest.advanceTimersByTimeAsync(500);
    expect(await waiter).toBe(false);
    expect(utils.isRefreshing).toBe(true);
    request.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(utils.isRefreshing).toBe(false);
  });
});

describe('kit start-up and foreground', () => {
  it('renews on the turn after init and on each return to the foreground', async () => {
    await QuorlaCloudKit.instance.init(delegate);
    expect(renew).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    expect(renew).toHaveBeenCalledTimes(1);
    jest.setSystemTime(Date.now() + 10_000);
    platform.lifecycle.emit('background');
    await jest.advanceTimersByTimeAsync(0);
    expect(renew).toHaveBeenCalledTimes(1);
    platform.lifecycle.emit('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(renew).toHaveBeenCalledTimes(2);
  });
});

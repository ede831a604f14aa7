import { AdsenseAPI } from '@cloud/api/adsense_api';
import { User } from '@core/model/user';
import { flushFakeTimers } from '@core/testing/flush_promises';
import { NetImageCache } from '@uikit/widget/image/net_image_cache';
import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';
import { UserAPI } from '@cloud/api/user_api';

import { ALiMobileUtils } from './class/ali_mobile';
import { BindMobileType } from '@core/model/enums/bind_mobile_type';
import { UserSettings } from './contants/user_settings';
import { QuorlaUserKit } from './quorla_user_kit';
import { QuorlaUserRouter } from './router/router';
import { LoginHandover } from './state/login_handover';
import { AVATAR_REFRESH_DELAY_MS, UserNotifier } from './state/user_notifier';
import { loginRecord, startUserTestEnv, type UserTestEnv } from './testing/user_test_env';

let env: UserTestEnv;
let openLogin: jest.SpyInstance;
let openBind: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  env = await startUserTestEnv();
  openLogin = jest.spyOn(ALiMobileUtils, 'page').mockResolvedValue(null);
  openBind = jest.spyOn(QuorlaUserRouter, 'openBindMobilePage').mockResolvedValue(undefined);
});
afterEach(() => {
  env.detach();
  UserSettings.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const logIn = (extra: Record<string, unknown> = {}) =>
  env.login.doLogin(new User(loginRecord(extra)));

describe('checkLogin', () => {
  it('answers true for a logged-in user and opens nothing', async () => {
    await logIn();
    expect(QuorlaUserKit.checkLogin()).toBe(true);
    expect(openLogin).not.toHaveBeenCalled();
  });

  it('answers false at once without a user and starts the login flow', () => {
    expect(QuorlaUserKit.checkLogin()).toBe(false);
    expect(openLogin).toHaveBeenCalledTimes(1);
  });

  it('after a login through the gate counts the click, then sets up push', async () => {
    const order: string[] = [];
    jest.spyOn(AdsenseAPI, 'setTag').mockImplementation(async () => void order.push('setTag'));
    QuorlaUserKit.host.fill({ initPush: async () => void order.push('initPush') });
    openLogin.mockImplementation(async () => {
      await logIn();
      return env.login.profile.user;
    });
    QuorlaUserKit.checkLogin();
    await flushFakeTimers();
    expect(order).toEqual(['setTag', 'initPush']);
  });

  it.each([
    ['the flow ends without a user', false, null],
    ['the click count fails', true, new Error('offline')],
  ])('no push set-up when %s', async (_, logsIn, setTagError) => {
    const setTag = jest.spyOn(AdsenseAPI, 'setTag');
    if (setTagError) setTag.mockRejectedValue(setTagError);
    else setTag.mockResolvedValue(null);
    const initPush = jest.fn(async () => undefined);
    QuorlaUserKit.host.fill({ initPush });
    openLogin.mockImplementation(async () => {
      if (!logsIn) return null;
      await logIn();
      return env.login.profile.user;
    });
    QuorlaUserKit.checkLogin();
    await flushFakeTimers();
    expect(setTag).toHaveBeenCalledTimes(logsIn ? 1 : 0);
    expect(initPush).not.toHaveBeenCalled();
  });
});

describe('checkBindMobile', () => {
  it.each([
    ['13800138001', true],
    ['   ', false],
    ['', false],
    [null, false],
  ])('a user whose mobile is %j passes: %s', async (mobile, passes) => {
    await logIn({ mobile });
    expect(QuorlaUserKit.checkBindMobile()).toBe(passes);
    if (passes) expect(openBind).not.toHaveBeenCalled();
    else expect(openBind).toHaveBeenCalledWith({ isPresent: true, type: BindMobileType.login });
    expect(openLogin).not.toHaveBeenCalled();
  });

  it('with nobody logged in answers false and presents the bind page: it is no login gate', () => {
    expect(QuorlaUserKit.checkBindMobile()).toBe(false);
    expect(openBind).toHaveBeenCalledWith({ isPresent: true, type: BindMobileType.login });
    expect(openLogin).not.toHaveBeenCalled();
  });

  it('for a login waiting for its phone opens the bind page; closing it abandons the login', async () => {
    const waiting = LoginHandover.start(new User(loginRecord({ username: '' })));
    expect(QuorlaUserKit.checkBindMobile()).toBe(false);
    expect(openBind).toHaveBeenCalledWith({ isPresent: true, type: BindMobileType.login });
    expect(openLogin).not.toHaveBeenCalled();
    await flushFakeTimers();
    await expect(waiting).resolves.toBeNull();
    expect(LoginHandover.isPending).toBe(false);
  });
});

describe('UserNotifier', () => {
  it('init installs the avatar address rule', async () => {
    UserAvatarImage.urlBuilder = null;
    await QuorlaUserKit.instance.init();
    expect(UserAvatarImage.urlBuilder).toBe(UserNotifier.makeAvatarUrl);
  });

  it('avatars live in the bucket the build names, else on the current file server', () => {
    UserSettings.configure({ avatarBucket: 'pub-bucket', avatarEndpointHost: 'oss.example.com' });
    expect(UserNotifier.makeAvatarUrl('QO1')).toBe(
      'https://pub-bucket.oss.example.com/pelzo-user-icon/QO1.jpg',
    );
    UserSettings.configure({ avatarBucket: '', avatarEndpointHost: '' });
    expect(UserNotifier.makeAvatarUrl('QO1')).toBe('http://127.0.0.1:9000/pelzo-user-icon/QO1.jpg');
  });

  it('userInfo records the account number for avatars found by id', async () => {
    jest.spyOn(UserAPI, 'userInfo').mockResolvedValue(loginRecord({ id: 10002, accountId: 'QO2' }));
    const user = await UserNotifier.userInfo(10002);
    expect(user.accountId).toBe('QO2');
    expect(env.avatars.qocode(10002)).toBe('QO2');
  });

  it('resetAvtarAache evicts the picture, waits, then rebuilds the avatars', async () => {
    const url = UserNotifier.makeAvatarUrl('QO10001');
    const rebuilt = jest.fn(() => expect(NetImageCache.address(url)).not.toBe(url));
    env.avatars.addListener(rebuilt);
    const done = UserNotifier.resetAvtarAache('QO10001');
    await jest.advanceTimersByTimeAsync(AVATAR_REFRESH_DELAY_MS - 1);
    expect(rebuilt).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });
});

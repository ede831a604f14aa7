import { UserAPI } from '@cloud/api/user_api';
import { QuorlaCloudKit } from '@cloud/quorla_cloud_kit';
import { CUser } from '@cloud/models/c_user';
import { flushFakeTimers } from '@core/testing/flush_promises';
import { LoginUser } from '@im_http/model/login_user';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { EventListener } from '@uikit/listener/event_listener';

import { PROFILE_KEY, TOKEN_KEY } from '../app/profile_storage';
import { QoGlobal } from '../app/qo_global';
import { UserEvent } from '../listener/user_event';
import { Sex } from '../model/enums/sex';
import { User } from '../model/user';
import { QuorlaCoreConfig } from '../quorla_core_config';
import { QuorlaCoreKit } from '../quorla_core_kit';
import type { QuorlaCoreKitDelegate } from '../quorla_core_kit_delegate';
import { startCoreTestEnv, type CoreTestEnv } from '../testing/core_test_env';
import { IMLoginKeeper } from './im_login_keeper';
import { birthDayFormat, LoginNotifier } from './login_notifier';

const NOW = 1_700_000_000_000;
let env: CoreTestEnv<MemoryPlatform>;
let login: LoginNotifier;
let imLogin: jest.SpyInstance;
let imLogout: jest.SpyInstance;
let appDelegate: jest.Mocked<QuorlaCoreKitDelegate>;

function userRecord(extra: Record<string, unknown> = {}): CUser {
  return CUser.fromJson({
    id: 10001,
    token: 'access-1',
    refreshToken: 'refresh-1',
    accountId: 'QO10001',
    nickname: '林丹丹',
    username: 'lindan',
    mobile: '13800138001',
    openId: 'wx-1',
    birthday: '1995-03-18',
    ...extra,
  });
}

const stored = () => JSON.parse(env.platform.preferences.values.get(PROFILE_KEY) ?? 'null');

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  env = await startCoreTestEnv(createMemoryPlatform());
  login = env.login;
  imLogin = jest
    .spyOn(QoIMSDK.instance.loginService, 'loginByAccount')
    .mockResolvedValue(new LoginUser());
  imLogout = jest.spyOn(QoIMSDK.instance.loginService, 'logout').mockResolvedValue();
  jest.spyOn(QoIMSDK.instance, 'initSDK').mockResolvedValue();
  jest.spyOn(QuorlaCloudKit.instance, 'init').mockResolvedValue();
  appDelegate = {
    didOpenProductPage: jest.fn(),
    didOpenUserCenterById: jest.fn(),
    didOpenUserCenterByAccount: jest.fn(),
    didOpenReportChatPage: jest.fn(),
    didOpenReportGroupChatPage: jest.fn(),
    didSelectProducts: jest.fn(),
    didLogoutSuccess: jest.fn(),
  };
  await QuorlaCoreKit.instance.initBeforePolicy();
  await QuorlaCoreKit.instance.init(new QuorlaCoreConfig(true), appDelegate);
});
afterEach(() => {
  env.detach();
  IMLoginKeeper._reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('doLogin', () => {
  it('stores the user, saves before telling anyone, fires the login event, logs the IM in', async () => {
    const heard: unknown[] = [];
    const owner = {};
    EventListener.instance.listener(owner, {
      didUpdateListener: (_k, event, model) => heard.push([event, model]),
    });
    const savedWhenNotified: unknown[] = [];
    login.addListener(() => savedWhenNotified.push(stored()?.user?.qoCode));
    const user = new User(userRecord());

    await login.doLogin(user);
    await flushFakeTimers();
    EventListener.instance.cancel(owner);

    expect(QoGlobal.instance.profile.user).toBe(user);
    expect(savedWhenNotified).toEqual(['QO10001']);
    expect(heard).toEqual([[UserEvent.login, user]]);
    expect(imLogin).toHaveBeenCalledWith('QO10001', 'access-1');
    expect(env.platform.secureStore.values.get(TOKEN_KEY)).toBe('access-1');
    expect(login.lastSyncTime).toBe(NOW);
  });

  it('without an account number stores the user and makes no IM login', async () => {
    await login.doLogin(new User(userRecord({ accountId: null })));
    expect(env.app.isLogin).toBe(true);
    expect(imLogin).not.toHaveBeenCalled();
  });

  it('stands when the IM login fails, and the IM login is retried until it works', async () => {
    imLogin.mockRejectedValueOnce(new Error('IM down')).mockRejectedValueOnce(new Error('IM down'));
    await expect(login.doLogin(new User(userRecord()))).resolves.toBeUndefined();
    expect(env.app.isLogin).toBe(true);
    expect(imLogin).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(3000);
    expect(imLogin).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(5999);
    expect(imLogin).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(imLogin).toHaveBeenCalledTimes(3);
    expect(IMLoginKeeper.instance.hasPendingRetry).toBe(false);
  });

  it('sends the mall token of each attempt with the IM login, a renewed one on a retry', async () => {
    imLogin.mockRejectedValueOnce(new Error('refused'));
    const user = new User(userRecord());
    await login.doLogin(user);
    expect(imLogin).toHaveBeenLastCalledWith('QO10001', 'access-1');
    user.token = 'access-2';
    await jest.advanceTimersByTimeAsync(3000);
    expect(imLogin).toHaveBeenLastCalledWith('QO10001', 'access-2');
  });

  it('stops retrying the IM login after a logout', async () => {
    imLogin.mockRejectedValue(new Error('IM down'));
    await login.doLogin(new User(userRecord()));
    await login.doLogout();
    await jest.advanceTimersByTimeAsync(120000);
    expect(imLogin).toHaveBeenCalledTimes(1);
  });

  it('a logout during the IM login waits for it, so the IM ends logged out', async () => {
    const steps: string[] = [];
    let finish: () => void = () => undefined;
    imLogin.mockImplementation(
      () =>
        new Promise((r) => {
          finish = () => {
            steps.push('login done');
            r(new LoginUser());
          };
        }),
    );
    imLogout.mockImplementation(async () => void steps.push('logout'));
    const loggingIn = login.doLogin(new User(userRecord()));
    await flushFakeTimers();
    const loggingOut = login.doLogout();
    await flushFakeTimers();
    expect(steps).toEqual([]);
    finish();
    await Promise.all([loggingIn, loggingOut]);
    expect(steps).toEqual(['login done', 'logout']);
  });
});

describe('doLogout', () => {
  it('clears the user, its tokens and the unread counts, tells the app, logs the IM out', async () => {
    await login.doLogin(new User(userRecord()));
    env.im.receiveMessage(1002, 1);
    await login.doLogout({ initiative: true });
    await flushFakeTimers();
    expect(env.app.isLogin).toBe(false);
    expect(stored().user).toBeNull();
    expect(env.platform.secureStore.values.size).toBe(0);
    expect(env.im.unreadSum).toBe(0);
    expect(appDelegate.didLogoutSuccess).toHaveBeenCalledWith(true);
    expect(imLogout).toHaveBeenCalled();
    expect(login.lastSyncTime).toBe(0);
  });

  it('completes when the IM logout fails', async () => {
    imLogout.mockRejectedValue(new Error('socket gone'));
    await login.doLogin(new User(userRecord()));
    await expect(login.doLogout()).resolves.toBeUndefined();
    expect(appDelegate.didLogoutSuccess).toHaveBeenCalledWith(false);
  });
});

describe('updateToken', () => {
  it('keeps the pair on the user and in the secure store before it completes', async () => {
    await login.doLogin(new User(userRecord()));
    await login.updateToken('access-2', 'refresh-2');
    expect(QoGlobal.instance.profile.user?.token).toBe('access-2');
    expect(env.platform.secureStore.values.get(TOKEN_KEY)).toBe('access-2');
    expect(JSON.stringify(stored())).not.toContain('refresh-2');
  });
});

describe('syncUser', () => {
  let info: jest.SpyInstance;
  beforeEach(async () => {
    await login.doLogin(new User(userRecord()));
    await flushFakeTimers();
    info = jest.spyOn(UserAPI, 'getMyUserInfo').mockResolvedValue(
      userRecord({
        nickname: '丹丹',
        birthday: '1995-03-18 10:20:00',
        sex: 1,
        roleId: '2',
        storeId: 2001,
        accountId: 'ignored',
      }),
    );
  });

  it.each([
    [60000, 0],
    [60001, 1],
  ])('%i ms after the last sync makes %i requests', async (elapsed, requests) => {
    jest.setSystemTime(NOW + elapsed);
    await login.syncUser();
    expect(info).toHaveBeenCalledTimes(requests);
  });

  it('copies the fresh fields, then saves and notifies them', async () => {
    jest.setSystemTime(NOW + 60001);
    const listener = jest.fn();
    login.addListener(listener);
    await login.syncUser();
    const user = QoGlobal.instance.profile.user!;
    expect([user.nickName, user.birthday, user.sex, user.role.value, user.storeId]).toEqual([
      '丹丹',
      '1995-03-18',
      Sex.male,
      2,
      2001,
    ]);
    expect(user.qoCode).toBe('QO10001');
    expect(stored().user.nickName).toBe('丹丹');
    expect(listener).toHaveBeenCalled();
    expect(login.lastSyncTime).toBe(NOW + 60001);
  });

  it('a failed read copies nothing and leaves the next return free to try again', async () => {
    jest.setSystemTime(NOW + 60001);
    info.mockRejectedValue(new Error('网络异常'));
    await expect(login.syncUser()).rejects.toThrow('网络异常');
    expect(QoGlobal.instance.profile.user?.nickName).toBe('林丹丹');
    expect(login.lastSyncTime).toBe(NOW);
  });

  it('drops the answer when the user logged out while it was on its way', async () => {
    jest.setSystemTime(NOW + 60001);
    let answer: (u: CUser) => void = () => undefined;
    info.mockImplementation(() => new Promise<CUser>((r) => (answer = r)));
    const sync = login.syncUser();
    await login.doLogout();
    answer(userRecord({ nickname: '丹丹' }));
    await sync;
    expect(QoGlobal.instance.profile.user).toBeNull();
    expect(stored().user).toBeNull();
  });

  it('asks nothing while nobody is logged in', async () => {
    await login.doLogout();
    jest.setSystemTime(NOW + 120000);
    await login.syncUser();
    expect(info).not.toHaveBeenCalled();
  });
});

describe('single-field edits', () => {
  it('replase copies the fields a record has and keeps the others', async () => {
    await login.doLogin(new User(userRecord()));
    login.replase(
      CUser.fromJson({ id: 10001, nickname: '新名', headImgUrl: 'a.png', fansCount: 3 }),
    );
    await flushFakeTimers();
    const user = QoGlobal.instance.profile.user!;
    expect([user.username, user.mobile, user.wechat]).toEqual(['lindan', '13800138001', 'wx-1']);
    expect([user.nickName, user.avatar, user.fansCount, user.birthday]).toEqual([
      '新名',
      'a.png',
      3,
      null,
    ]);
    expect(stored().user.nickName).toBe('新名');
  });

  it('a setter while nobody is logged in stores nothing but saves and notifies', async () => {
    const listener = jest.fn();
    login.addListener(listener);
    login.nickName = '谁';
    await flushFakeTimers();
    expect(login.nickName).toBeNull();
    expect(stored().user).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
    expect([login.isMember, login.attendCount, login.perStoreId]).toEqual([false, 0, 0]);
  });

  it('refuses a null WeChat id and keeps a sex that is set to null', async () => {
    await login.doLogin(new User(userRecord({ sex: 2 })));
    expect(() => {
      login.wechat = null as unknown as string;
    }).toThrow(TypeError);
    login.sex = null;
    expect(login.sex).toBe(Sex.female);
  });

  it('a failed save notifies nobody and keeps the change in memory', async () => {
    await login.doLogin(new User(userRecord()));
    await flushFakeTimers();
    jest.spyOn(env.platform.preferences, 'setString').mockRejectedValue(new Error('disk full'));
    const listener = jest.fn();
    login.addListener(listener);
    await expect(login.updateToken('a', 'b')).rejects.toThrow('disk full');
    expect(listener).not.toHaveBeenCalled();
    expect(QoGlobal.instance.profile.user?.token).toBe('a');
  });
});

describe('birthDayFormat', () => {
  it.each([
    ['1990-05-01', '1990-05-01'],
    ['1990-05-01 23:59:59', '1990-05-01'],
    ['1990-05-01T08:00:00', '1990-05-01'],
    ['19900501', '1990-05-01'],
  ])('%s gives %s', (text, day) => {
    expect(birthDayFormat(text)).toBe(day);
  });

  it('refuses a text that is no date', () => {
    expect(() => birthDayFormat('五月一日')).toThrow();
  });
});

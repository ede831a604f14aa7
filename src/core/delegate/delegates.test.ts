import { CUser } from '@cloud/models/c_user';
import { QuorlaCloudKit } from '@cloud/quorla_cloud_kit';
import { LoginUser } from '@im_http/model/login_user';
import { ConversationType } from '@im_sdk/database/model/conversation_type';
import { User as IMUser } from '@im_sdk/database/model/user';
import { ProductMessageItem } from '@im_sdk/model/product_message_item';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { REFRESH_TOKEN_KEY, TOKEN_KEY } from '../app/profile_storage';
import { QoGlobal } from '../app/qo_global';
import { User } from '../model/user';
import { QuorlaCoreConfig } from '../quorla_core_config';
import { QuorlaCoreKit } from '../quorla_core_kit';
import type { QuorlaCoreKitDelegate } from '../quorla_core_kit_delegate';
import { IMLoginKeeper } from '../state/im_login_keeper';
import { startCoreTestEnv, type CoreTestEnv } from '../testing/core_test_env';
import { QuorlaCloudDelegate } from './quorla_cloud_delegate';
import { QuorlaIMDelegate } from './quorla_im_delegate';

let env: CoreTestEnv<MemoryPlatform>;
let app: jest.Mocked<QuorlaCoreKitDelegate>;
let updateName: jest.SpyInstance;
let imLogout: jest.SpyInstance;
const cloud = new QuorlaCloudDelegate();
const im = new QuorlaIMDelegate();

const lindan = () =>
  new User(
    CUser.fromJson({
      id: 10001,
      token: 'a1',
      refreshToken: 'r1',
      accountId: 'QO10001',
      nickname: '林丹丹',
    }),
  );

beforeEach(async () => {
  env = await startCoreTestEnv(createMemoryPlatform());
  app = {
    didOpenProductPage: jest.fn(),
    didOpenUserCenterById: jest.fn(),
    didOpenUserCenterByAccount: jest.fn(),
    didOpenReportChatPage: jest.fn(),
    didOpenReportGroupChatPage: jest.fn(),
    didSelectProducts: jest.fn(),
    didLogoutSuccess: jest.fn(),
  };
  jest.spyOn(QuorlaCloudKit.instance, 'init').mockResolvedValue();
  jest.spyOn(QoIMSDK.instance, 'initSDK').mockResolvedValue();
  jest.spyOn(QoIMSDK.instance.loginService, 'loginByAccount').mockResolvedValue(new LoginUser());
  imLogout = jest.spyOn(QoIMSDK.instance.loginService, 'logout').mockResolvedValue();
  updateName = jest.spyOn(QoIMSDK.instance.loginService, 'updateName').mockResolvedValue();
  await QuorlaCoreKit.instance.initBeforePolicy();
  await QuorlaCoreKit.instance.init(new QuorlaCoreConfig(true), app);
});
afterEach(() => {
  env.detach();
  IMLoginKeeper._reset();
  jest.restoreAllMocks();
});

describe('QuorlaCloudDelegate', () => {
  it('answers from the run’s endpoint set and the stored user, nothing after logout', async () => {
    expect(cloud.apiURL).toBe('http://127.0.0.1:8087');
    await env.login.doLogin(lindan());
    expect([cloud.token, cloud.refreshToken, cloud.userId]).toEqual(['a1', 'r1', 10001]);
    await env.login.doLogout();
    expect([cloud.token, cloud.refreshToken, cloud.userId]).toEqual([null, null, null]);
  });

  it('stores a renewed pair also while no view tree exists', async () => {
    await env.login.doLogin(lindan());
    env.detach();
    await cloud.onTokenChanged('a2', 'r2');
    expect([cloud.token, cloud.refreshToken]).toEqual(['a2', 'r2']);
    expect(env.platform.secureStore.values.get(TOKEN_KEY)).toBe('a2');
    expect(env.platform.secureStore.values.get(REFRESH_TOKEN_KEY)).toBe('r2');
  });

  it('a refused renewal logs the user out with the notice; nobody logged in, nothing happens', async () => {
    await cloud.onTokenExpired();
    expect(app.didLogoutSuccess).not.toHaveBeenCalled();
    await env.login.doLogin(lindan());
    await cloud.onTokenExpired();
    expect(QoGlobal.instance.profile.user).toBeNull();
    expect(app.didLogoutSuccess).toHaveBeenCalledWith(false);
  });
});

describe('QuorlaIMDelegate', () => {
  it('opens a user centre by account, and says so when the account is missing', () => {
    const toast = jest.spyOn(EasyToast, 'show');
    im.didOpenUserCenter('');
    expect(toast).toHaveBeenCalledWith('当前用户异常！');
    im.didOpenUserCenter('QO10002');
    expect(app.didOpenUserCenterByAccount).toHaveBeenCalledWith('QO10002');
  });

  it('turns the picked products into chat cards, none when the picker was closed', async () => {
    const card = (id: number) => new ProductMessageItem(id, `p${id}`, '', 9.9, 2001, '店');
    app.didSelectProducts.mockResolvedValueOnce(null);
    expect(await im.didSelectProducts(2001)).toEqual([]);
    app.didSelectProducts.mockResolvedValueOnce([
      { messageItem: card(2) },
      { messageItem: card(1) },
    ]);
    expect((await im.didSelectProducts(null)).map((c) => c.id)).toEqual([2, 1]);
    expect(app.didSelectProducts).toHaveBeenLastCalledWith(null, []);
  });

  it('a kick-off logs the logged-in user out', async () => {
    im.onKickedOffline();
    expect(app.didLogoutSuccess).not.toHaveBeenCalled();
    await env.login.doLogin(lindan());
    im.onKickedOffline();
    await new Promise((r) => setTimeout(r, 0));
    expect(QoGlobal.instance.profile.user).toBeNull();
    expect(app.didLogoutSuccess).toHaveBeenCalledWith(false);
    expect(imLogout).toHaveBeenCalled();
  });

  it('a bind refused for its token logs the IM in again, waiting longer each time in a row', async () => {
    jest.useFakeTimers();
    try {
      await env.login.doLogin(lindan());
      const login = jest.mocked(QoIMSDK.instance.loginService.loginByAccount);
      login.mockClear();
      im.onTokenRefused();
      // A second report while one renewal waits changes nothing.
      im.onTokenRefused();
      await jest.advanceTimersByTimeAsync(0);
      expect(login.mock.calls).toEqual([['QO10001', 'a1']]);
      im.onTokenRefused();
      await jest.advanceTimersByTimeAsync(2999);
      expect(login).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(login).toHaveBeenCalledTimes(2);
      // Bound again: the next refusal is answered at once.
      im.didBindUser(Object.assign(new IMUser(), { name: '林丹丹' }));
      im.onTokenRefused();
      await jest.advanceTimersByTimeAsync(0);
      expect(login).toHaveBeenCalledTimes(3);
      // Logged out: nobody to log in.
      await env.login.doLogout();
      im.onTokenRefused();
      await jest.advanceTimersByTimeAsync(60000);
      expect(login).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('renames the IM user after the mall nickname only when they differ', async () => {
    await env.login.doLogin(lindan());
    im.didBindUser(Object.assign(new IMUser(), { name: '林丹丹' }));
    expect(updateName).not.toHaveBeenCalled();
    im.didBindUser(Object.assign(new IMUser(), { name: 'user1001' }));
    expect(updateName).toHaveBeenCalledWith('林丹丹');
  });

  it('shows one notice per conversation and removes it when the chat opens', () => {
    const notices = {
      send: jest.fn().mockResolvedValue(undefined),
      remove: jest.fn().mockResolvedValue(undefined),
    };
    QuorlaIMDelegate.notices = notices;
    im.onReceiveNotification(
      1002,
      '赵磊',
      '在吗',
      '{"id":1002,"type":1}',
      1700000000000,
      ConversationType.chat,
    );
    im.didOpenChatPage(1002, ConversationType.group);
    QuorlaIMDelegate.notices = null;
    // A user and a group of the same number are two conversations, with a notice each.
    expect(notices.send).toHaveBeenCalledWith(
      '在吗',
      '{"id":1002,"type":1}',
      1002,
      '赵磊',
      1700000000000,
      ConversationType.chat,
    );
    expect(notices.remove).toHaveBeenCalledWith(1002, ConversationType.group);
  });

  it('gives the IM SDK the provided IM notifier, none without a view tree', () => {
    expect(im.buildContext?.imNotifier).toBe(env.im);
    env.detach();
    expect(im.buildContext).toBeNull();
  });
});

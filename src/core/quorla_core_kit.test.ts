import { CUser } from '@cloud/models/c_user';
import { QuorlaCloudKit } from '@cloud/quorla_cloud_kit';
import { LoginUser } from '@im_http/model/login_user';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import { QOLogKit } from '@logkit/qo_log_kit';
import { QoLog } from '@logkit/qo_log';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { SqlDatabaseBusyError } from '@platform/sql/sql_database';
import { IMStoreTab } from '@im_sdk/state/im_store_tab';
import { waitFor } from '@testing-library/react-native';

import { PROFILE_KEY } from './app/profile_storage';
import { QoGlobal } from './app/qo_global';
import { QuorlaCloudDelegate } from './delegate/quorla_cloud_delegate';
import { QuorlaIMDelegate } from './delegate/quorla_im_delegate';
import { User } from './model/user';
import { QuorlaCoreConfig } from './quorla_core_config';
import { QuorlaCoreKit } from './quorla_core_kit';
import { IMLoginKeeper } from './state/im_login_keeper';
import { startCoreTestEnv, type CoreTestEnv } from './testing/core_test_env';

let env: CoreTestEnv<MemoryPlatform>;
let order: string[];
let initSDK: jest.SpyInstance;
let imLogin: jest.SpyInstance;
let imLogout: jest.SpyInstance;

beforeEach(async () => {
  env = await startCoreTestEnv(createMemoryPlatform());
  order = [];
  jest.spyOn(QOLogKit.instance, 'initLogger').mockImplementation(async () => {
    order.push('logger');
  });
  jest.spyOn(QuorlaCloudKit.instance, 'init').mockImplementation(async (d) => {
    order.push(d instanceof QuorlaCloudDelegate ? 'cloud' : 'cloud?');
  });
  initSDK = jest.spyOn(QoIMSDK.instance, 'initSDK').mockImplementation(async (...args) => {
    order.push(`im ${args.join(' ')}`);
  });
  imLogin = jest
    .spyOn(QoIMSDK.instance.loginService, 'loginByAccount')
    .mockResolvedValue(new LoginUser());
  imLogout = jest.spyOn(QoIMSDK.instance.loginService, 'logout').mockResolvedValue();
});
afterEach(async () => {
  env.detach();
  IMLoginKeeper._reset();
  await QoIMSDK.instance.imGlobal.deleteUser();
  jest.restoreAllMocks();
});

const kit = () => QuorlaCoreKit.instance;

describe('QuorlaCoreKit', () => {
  it('refuses its set-once values before they are set', () => {
    expect(() => kit().serviceConfig).toThrow('initBeforePolicy');
    expect(() => kit().config).toThrow('init');
  });

  it('starts the logger, the mall client and the IM SDK in order, with the run’s IM endpoints', async () => {
    await kit().initBeforePolicy();
    await kit().init(new QuorlaCoreConfig(true), null);
    expect(order).toEqual([
      'logger',
      'cloud',
      'im http://127.0.0.1:9099 http://127.0.0.1:9000 127.0.0.1 34567',
    ]);
    expect(QoIMSDK.instance.delegate).toBeInstanceOf(QuorlaIMDelegate);
    expect(kit().config.enabled).toBe(true);
  });

  it('logs a failing IM start and completes', async () => {
    const error = jest.spyOn(QoLog, 'e');
    initSDK.mockRejectedValue(new Error('no disk'));
    await kit().initBeforePolicy();
    await expect(kit().init(new QuorlaCoreConfig(true), null)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('init SDK: no disk', expect.anything());
  });

  it('lets a failing mall client start reach the caller', async () => {
    jest.spyOn(QuorlaCloudKit.instance, 'init').mockRejectedValue(new Error('boom'));
    await kit().initBeforePolicy();
    await expect(kit().init(new QuorlaCoreConfig(true), null)).rejects.toThrow('boom');
    expect(initSDK).not.toHaveBeenCalled();
  });

  it('logs the IM in for a mall user stored by an earlier run', async () => {
    const user = new User(CUser.fromJson({ id: 1, accountId: 'QO10001' }));
    user.token = 'access-9';
    QoGlobal.instance.profile.user = user;
    await kit().initBeforePolicy();
    await kit().init(new QuorlaCoreConfig(true), null);
    await new Promise((r) => setTimeout(r, 0));
    // The mall login's token goes along as the IM server's proof of the account.
    expect(imLogin).toHaveBeenCalledWith('QO10001', 'access-9');
  });

  it('logs out an IM user that outlived its mall login', async () => {
    await QoIMSDK.instance.imGlobal.setUser(
      Object.assign(new LoginUser(), { accountId: 'QO1' }),
      false,
    );
    await kit().initBeforePolicy();
    await kit().init(new QuorlaCoreConfig(true), null);
    await new Promise((r) => setTimeout(r, 0));
    expect(imLogout).toHaveBeenCalled();
    expect(imLogin).not.toHaveBeenCalled();
  });

  it('with the store in another tab, has the chat here only once the SDK has started over it', async () => {
    let free!: () => void;
    const takeOver = jest.fn();
    const busy = new SqlDatabaseBusyError(new Promise<void>((r) => (free = r)), takeOver);
    let started!: () => void;
    initSDK
      .mockRejectedValueOnce(busy)
      .mockImplementationOnce(() => new Promise<void>((r) => (started = r)));
    const tab = IMStoreTab.shared;
    const seen: boolean[] = [];
    const listener = () => seen.push(tab.elsewhere);
    tab.addListener(listener);
    try {
      await kit().initBeforePolicy();
      await kit().init(new QuorlaCoreConfig(true), null);
      expect(tab.elsewhere).toBe(true);
      tab.takeOver();
      expect(takeOver).toHaveBeenCalled();
      free();
      await waitFor(() => expect(initSDK).toHaveBeenCalledTimes(2));
      // Opening the store again takes a while: until then nothing here can read it.
      expect(tab.elsewhere).toBe(true);
      started();
      await waitFor(() => expect(tab.elsewhere).toBe(false));
      expect(seen.at(-1)).toBe(false);
    } finally {
      tab.removeListener(listener);
      tab.markHere();
    }
  });
});

describe('QoGlobal', () => {
  it('without a stored profile keeps the first-start profile', () => {
    expect(env.platform.preferences.values.has(PROFILE_KEY)).toBe(false);
    expect(QoGlobal.instance.profile.toJson()).toMatchObject({
      isFirstInit: true,
      isFirstPr: true,
      user: null,
    });
  });

  it('refuses to save before the consent', async () => {
    QoGlobal._reset();
    PlatformServices.install(createMemoryPlatform());
    await expect(QoGlobal.instance.saveProfile()).rejects.toThrow('initAfterPolicy');
    expect(() => QoGlobal.instance.prefs).toThrow('initAfterPolicy');
  });

  it('re-reads the user on every return to the foreground while the view tree exists', async () => {
    const sync = jest.spyOn(env.login, 'syncUser').mockResolvedValue();
    env.platform.lifecycle.emit('background');
    env.platform.lifecycle.emit('active');
    expect(sync).toHaveBeenCalledTimes(1);

    const debug = jest.spyOn(QoLog, 'd');
    env.detach();
    env.platform.lifecycle.emit('background');
    env.platform.lifecycle.emit('active');
    expect(sync).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('context 为空');
  });
});

import { MessageAPI } from '@im_http/api/message_api';
import { ListData } from '@im_http/http/list_data';
import { QoImHttp } from '@im_http/http/qo_im_http';
import { ReplyBody } from '@im_socket/model/reply_body';
import { ConnectState } from '@im_socket/net/connect_state';
import { QoImSocket } from '@im_socket/net/qo_im_socket';
import { ImStorage } from '@im_socket/storage/im_storage';
import { createNodePlatform } from '@platform/node_platform';
import { PlatformServices } from '@platform/platform_services';

import { ConversationType } from './database/model/conversation_type';
import { IMConfig } from './config/im_config';
import { IMGlobal } from './config/im_global';
import { EasyDatabase } from './database/easy_database';
import { QoIMSDK } from './qo_im_sdk';
import { createSdkFixture, loginUser } from './testing/sdk_fixture';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function freshSdk() {
  const platform = createNodePlatform();
  PlatformServices.install(platform);
  const socket = new QoImSocket();
  const sdk = new QoIMSDK({
    config: new IMConfig(),
    imGlobal: new IMGlobal(() => platform),
    socket,
  });
  return { sdk, socket, platform };
}

describe('start-up', () => {
  it('without a stored socket user: completes, connects nothing and stays disconnected', async () => {
    await EasyDatabase.instance.close();
    const { sdk, socket } = freshSdk();
    expect(sdk.state).toBe(ConnectState.disconnected);
    const connect = jest.spyOn(socket, 'connect');
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await sdk.initSDK('http://127.0.0.1:1', 'http://127.0.0.1:2', '127.0.0.1', 3);
    await jest.advanceTimersByTimeAsync(1500);
    expect(connect).not.toHaveBeenCalled();
    expect(sdk.state).toBe(ConnectState.disconnected);
    expect([sdk.apiUrl, sdk.socketHost, sdk.socketPort]).toEqual([
      'http://127.0.0.1:1',
      '127.0.0.1',
      3,
    ]);
    sdk.watchDog.stop();
  });

  it('stops at a database that cannot be opened, before the clients start', async () => {
    await EasyDatabase.instance.close();
    const { sdk, socket, platform } = freshSdk();
    jest.spyOn(platform.sql, 'open').mockRejectedValue(new Error('no disk'));
    const startSocket = jest.spyOn(socket, 'initSDK');
    await expect(sdk.initSDK('a', 'b', 'c', 1)).rejects.toThrow('no disk');
    expect(startSocket).not.toHaveBeenCalled();
    expect(sdk.watchDog.running).toBe(false);
  });

  it('restores the stored login user', async () => {
    await EasyDatabase.instance.close();
    const { sdk, platform } = freshSdk();
    await new IMGlobal(() => platform).setUser(loginUser(1001));
    jest.spyOn(sdk.socket, 'initSDK').mockResolvedValue();
    await sdk.initSDK('a', 'b', 'c', 1);
    expect(sdk.imGlobal.loginUser?.token).toBe('token-1001');
    expect(sdk.token).toBe('token-1001');
    sdk.watchDog.stop();
  });
});

describe('start-up with a stored user but no token', () => {
  it.each([
    ['an empty secure store', null],
    ['a failing secure store', new Error('keystore locked')],
  ])('with %s: logged out of the IM cleanly, nothing binds', async (_name, failure) => {
    await EasyDatabase.instance.close();
    const { sdk, socket, platform } = freshSdk();
    await new IMGlobal(() => platform).setUser(loginUser(1001));
    await ImStorage.setUid(1001);
    if (failure) jest.spyOn(platform.secureStore, 'get').mockRejectedValue(failure);
    else await platform.secureStore.remove('user.token');
    const connect = jest.spyOn(socket, 'connect');
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await sdk.initSDK('http://127.0.0.1:1', 'http://127.0.0.1:2', '127.0.0.1', 3);
    await jest.advanceTimersByTimeAsync(1500);
    expect(sdk.imGlobal.loginUser).toBeNull();
    expect(await platform.preferences.getString('user')).toBeNull();
    expect(await ImStorage.getUid()).toBeNull();
    expect(connect).not.toHaveBeenCalled();
    sdk.watchDog.stop();
  });
});

describe('parts', () => {
  it('takes no HTTP client or database of its own: those are the shared ones', () => {
    // @ts-expect-error the IM HTTP client is the process's one
    const sdk = new QoIMSDK({ socket: new QoImSocket(), http: QoImHttp.instance });
    // @ts-expect-error so is the database
    new QoIMSDK({ socket: new QoImSocket(), database: EasyDatabase.instance });
    expect(sdk.http).toBe(QoImHttp.instance);
    expect(sdk.database).toBe(EasyDatabase.instance);
  });
});

describe('bind reply', () => {
  it('a successful bind syncs, then reports the bound user; other replies do nothing', async () => {
    const f = await createSdkFixture(1001);
    const offlines = jest.spyOn(MessageAPI, 'offlines').mockResolvedValue(new ListData([]));
    const reply = (code: string, key = 'client_bind') =>
      Object.assign(new ReplyBody(), { key, code });
    await f.sdk.onReceiveReply(reply('500'));
    await f.sdk.onReceiveReply(reply('200', 'other'));
    expect(offlines).not.toHaveBeenCalled();
    await f.sdk.onReceiveReply(reply('200'));
    expect(offlines).toHaveBeenCalledTimes(1);
    expect(f.callsOf('didBindUser')).toEqual([
      [expect.objectContaining({ uid: 1001, luid: 1001 })],
    ]);
  });

  it('a notification without a general delegate goes nowhere', () => {
    const sdk = new QoIMSDK({ socket: new QoImSocket() });
    expect(() => sdk.sendNotification(1, 't', 'c', '{}', 0, ConversationType.chat)).not.toThrow();
  });
});

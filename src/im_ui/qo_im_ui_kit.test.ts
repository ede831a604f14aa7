import { LoginUser } from '@im_http/model/login_user';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import type { QoIMHostContext } from '@im_sdk/qo_im_sdk_delegate';
import { QoIMNotifiter } from '@im_sdk/state/qo_im_notifiter';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { ImSdkManager } from './manager/im_sdk_manager';
import { QoIMUIKit } from './qo_im_ui_kit';
import type { QoIMUIKitDelegate } from './qo_im_ui_kit_delegate';

const host = { buildContext: null } as unknown as QoIMUIKitDelegate;

beforeAll(() => PlatformServices.install(createMemoryPlatform()));
beforeEach(() => {
  QoIMUIKit._reset();
  ImSdkManager._reset();
});
afterEach(() => jest.restoreAllMocks());

it('fills the SDK slots before the SDK starts, with the run’s endpoints', async () => {
  const sdk = QoIMSDK.instance;
  const seen: unknown[] = [];
  jest.spyOn(sdk, 'initSDK').mockImplementation(async (...args) => {
    seen.push(sdk.delegate, sdk.chatDelegate, sdk.groupDelegate, ...args);
  });
  await QoIMUIKit.instance.initSDK({}, 'http://im', 'http://oss', host, '127.0.0.1', 34567);
  const manager = ImSdkManager.instance;
  expect(seen).toEqual([manager, manager, manager, 'http://im', 'http://oss', '127.0.0.1', 34567]);
  expect(manager.imuiKit.delegate).toBe(host);
});

it('fails with the SDK’s start, and keeps its host and the slots', async () => {
  jest.spyOn(QoIMSDK.instance, 'initSDK').mockRejectedValue(new Error('no database'));
  await expect(
    QoIMUIKit.instance.initSDK({}, 'http://im', 'http://oss', host, '127.0.0.1', 1),
  ).rejects.toThrow('no database');
  expect(QoIMUIKit.instance.delegate).toBe(host);
  expect(QoIMSDK.instance.delegate).toBe(ImSdkManager.instance);
});

it('a start before the root view is up loads the stored unread counts once it is', async () => {
  jest.useFakeTimers();
  const sdk = QoIMSDK.instance;
  jest.spyOn(sdk, 'initSDK').mockResolvedValue();
  jest.spyOn(sdk.imGlobal, 'loginUser', 'get').mockReturnValue(new LoginUser());
  let context: QoIMHostContext | null = null;
  const late = {
    get buildContext() {
      return context;
    },
  } as unknown as QoIMUIKitDelegate;
  await QoIMUIKit.instance.initSDK({}, 'http://im', 'http://oss', late, '127.0.0.1', 1);
  const notifier = new QoIMNotifiter();
  const load = jest.spyOn(notifier, 'initReadNum').mockResolvedValue();
  jest.advanceTimersByTime(500);
  expect(load).not.toHaveBeenCalled();
  context = { imNotifier: notifier };
  jest.advanceTimersByTime(200);
  expect(load).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(5000);
  expect(load).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

import { CommunityAPI } from '@cloud/api/community_api';
import { QoGlobal } from '@core/app/qo_global';
import { SchemeUtils } from '@core/utils/scheme_utils';
import type { SchemeUtilsDelegate } from '@core/utils/scheme_utils_delegate';
import { QoLog } from '@logkit/qo_log';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { PushPlatformError, type PushMessage } from '@platform/push/push_sdk';

import { JPushSettings } from './jpush_settings';
import { JPushUtils, OPEN_DELAY_MS } from './jpush_utils';

const STORE_5 = 'velandi://store/mainPage?storeId=5';

/** A notice as the SDK hands it over, with `extra` as the extras' JSON text. */
function notice(extra: unknown, title = '周小满的新店开业'): PushMessage {
  return {
    title,
    alert: '满100减20，快来看看',
    extras: { 'cn.jpush.android.EXTRA': typeof extra === 'string' ? extra : JSON.stringify(extra) },
  };
}

let platform: MemoryPlatform;
let delegate: jest.Mocked<Pick<SchemeUtilsDelegate, 'didOpenStorePage' | 'didOpenProductPage'>>;
let bind: jest.SpyInstance;
let debug: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
  JPushUtils._reset();
  JPushSettings.configure({ appKey: '0a1b2c3d4e5f60718293a4b5', production: false });
  QoGlobal.instance.navigatorKey = { isReady: () => true } as never;
  delegate = { didOpenStorePage: jest.fn(), didOpenProductPage: jest.fn() };
  SchemeUtils.instance.delegate = delegate as unknown as SchemeUtilsDelegate;
  bind = jest.spyOn(CommunityAPI, 'deviceBind').mockResolvedValue(null);
  debug = jest.spyOn(QoLog, 'd').mockImplementation(() => undefined);
  errors = jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  JPushSettings.reset();
  SchemeUtils.instance.delegate = null;
  QoGlobal.instance.navigatorKey = null;
});

/** Lets the promise callbacks of the set-up run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

async function setUp(): Promise<void> {
  await JPushUtils.initJPush();
  await settle();
}

describe('set-up', () => {
  it.each([true, false])(
    "passes the build's production flag (%p), with the SDK's own logs only outside production",
    async (production) => {
      JPushSettings.configure({ production });
      await setUp();
      expect(platform.push.setups).toEqual([
        { appKey: '0a1b2c3d4e5f60718293a4b5', channel: 'default', production, debug: !production },
      ]);
      expect(platform.push.authorityRequests).toEqual([{ sound: true, alert: true, badge: true }]);
    },
  );

  it('binds the registration id with the default city when there is no app state', async () => {
    platform.push.registrationId = 'rid-42';
    await setUp();
    expect(bind).toHaveBeenCalledWith(320200, 'rid-42');
  });

  it('a failed binding is not reported and the next set-up binds again', async () => {
    bind.mockRejectedValueOnce(new Error('网络超时！请检查网络！'));
    await setUp();
    await setUp();
    expect(bind).toHaveBeenCalledTimes(2);
    expect(errors).not.toHaveBeenCalled();
  });

  it('goes on after a platform error while registering the handlers, and stops at another', async () => {
    platform.push.handlerError = new PushPlatformError('no native module');
    await setUp();
    expect(errors).toHaveBeenCalledWith('Failed to get platform version.', expect.anything());
    expect(platform.push.setups).toHaveLength(1);

    platform.push.handlerError = new TypeError('broken');
    await expect(JPushUtils.initJPush()).rejects.toThrow('broken');
    expect(platform.push.setups).toHaveLength(1);
  });
});

describe('a tapped notice', () => {
  it('opens the store of its link 1 s after the tap', async () => {
    await setUp();
    platform.push.open(notice({ intent: STORE_5 }));
    jest.advanceTimersByTime(OPEN_DELAY_MS - 1);
    await settle();
    expect(delegate.didOpenStorePage).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(delegate.didOpenStorePage).toHaveBeenCalledWith(5, false);
  });

  it.each<[string, PushMessage, boolean]>([
    ['an empty intent', notice({ intent: '' }), false],
    ['no extras', { title: 't', alert: 'a' }, true],
    ['extras without the entry', { extras: {} }, true],
    ['an entry that is not JSON', notice('{intent:'), true],
    ['an entry that is not an object', notice('["velandi://store"]'), true],
    ['an intent that is not a text', notice({ intent: 5 }), true],
  ])('with %s opens nothing', async (_what, message, logsError) => {
    await setUp();
    platform.push.open(message);
    jest.advanceTimersByTime(OPEN_DELAY_MS);
    await settle();
    expect(delegate.didOpenStorePage).not.toHaveBeenCalled();
    if (logsError) {
      expect(errors).toHaveBeenCalledWith(
        expect.stringMatching(/^>>>> parse message error: /),
        expect.anything(),
      );
    } else {
      expect(errors).not.toHaveBeenCalled();
    }
  });

  it('opens nothing without a navigator, and a rejected link opens nothing either', async () => {
    QoGlobal.instance.navigatorKey = null;
    await setUp();
    platform.push.open(notice({ intent: STORE_5 }));
    jest.advanceTimersByTime(OPEN_DELAY_MS);
    await settle();
    expect(delegate.didOpenStorePage).not.toHaveBeenCalled();

    QoGlobal.instance.navigatorKey = { isReady: () => true } as never;
    await setUp();
    platform.push.open(notice({ intent: 'https://example.com/' }));
    jest.advanceTimersByTime(OPEN_DELAY_MS);
    await settle();
    expect(errors).toHaveBeenCalledWith('push link not opened: 不支持的协议');
  });

  it('never logs the texts of a notice or the query of its link', async () => {
    await setUp();
    const message = notice({ intent: 'velandi://product/mainPage?storeId=5&productId=9' });
    platform.push.receive(message);
    platform.push.open(message);
    jest.advanceTimersByTime(OPEN_DELAY_MS);
    await settle();
    expect(delegate.didOpenProductPage).toHaveBeenCalledWith(9, 5);
    // The deep-link handler's own line is not push's to shorten.
    const logged = debug.mock.calls
      .map(([line]) => String(line))
      .filter((line) => !line.startsWith('scheme: '))
      .join('\n');
    expect(logged).not.toMatch(/周小满|满100减20|storeId|productId=9/);
    expect(logged).toContain('>>>> url: velandi://product/mainPage');
  });
});

describe('the notice that launched the app', () => {
  it('is opened 1 s after the set-up', async () => {
    platform.push.launchNotification = notice({ intent: STORE_5 });
    await setUp();
    jest.advanceTimersByTime(OPEN_DELAY_MS);
    await settle();
    expect(delegate.didOpenStorePage).toHaveBeenCalledWith(5, false);
  });

  it('opens once when the SDK reports the same tap as an open event too', async () => {
    const message = notice({ intent: STORE_5 });
    platform.push.launchNotification = message;
    await setUp();
    platform.push.open({ ...message });
    jest.advanceTimersByTime(OPEN_DELAY_MS);
    await settle();
    expect(delegate.didOpenStorePage).toHaveBeenCalledTimes(1);
  });
});

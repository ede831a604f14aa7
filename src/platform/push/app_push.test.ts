/*
 * Drives `AppPush` through a scripted native module passed in by its loader argument, so no real
 * push package is needed. `fakeJPush` logs calls and holds the registered listeners, which lets a
 * test fire notices itself; `recorder` notes which handler heard which message.
 */
import { AppPush, pushMessageOf } from './app_push';
import type { JPushCustomMessage, JPushNative, JPushNotice } from './native_jpush';
import type { PushEventHandlers, PushMessage } from './push_sdk';

/** jpush-react-native at its JavaScript boundary, scripted by the test. */
function fakeJPush(registrationIds: string[] = ['1a0018970a3b2c4d']) {
  // One shared log in call order, so comparing it whole also proves that logging is switched
  // before `init`.
  const calls: { fn: string; args: unknown[] }[] = [];
  let notice: ((n: JPushNotice) => void) | null = null;
  let custom: ((m: JPushCustomMessage) => void) | null = null;
  const ids = [...registrationIds];
  const native: JPushNative = {
    setLoggerEnable: (enable) => void calls.push({ fn: 'setLoggerEnable', args: [enable] }),
    init: (params) => void calls.push({ fn: 'init', args: [params] }),
    getRegistrationID: (callback) => {
      calls.push({ fn: 'getRegistrationID', args: [] });
      // Answers are used up until one is left, which then repeats: three scripted ids serve the
      // first three asks, and later asks get the third again. The callback runs synchronously.
      callback({ registerID: ids.length > 1 ? ids.shift() : ids[0] });
    },
    addNotificationListener: (l) => {
      calls.push({ fn: 'addNotificationListener', args: [] });
      notice = l;
    },
    // Not logged, so the call log shows subscriptions to notices only.
    addCustomMessageListener: (l) => {
      custom = l;
    },
  };
  return {
    native,
    calls,
    notify: (n: JPushNotice) => notice?.(n),
    message: (m: JPushCustomMessage) => custom?.(m),
  };
}

function recorder() {
  const heard: [string, PushMessage][] = [];
  const handlers: PushEventHandlers = {
    onReceiveNotification: (m) => heard.push(['received', m]),
    onOpenNotification: (m) => heard.push(['opened', m]),
    onReceiveMessage: (m) => heard.push(['message', m]),
    onReceiveNotificationAuthorization: (m) => heard.push(['authorization', m]),
  };
  return { heard, handlers };
}

const SETUP = {
  appKey: '5a1d0c3e9b7f42a68e0d4c21',
  channel: 'default',
  production: true,
  debug: false,
};

describe('AppPush', () => {
  it('sets the SDK up with the key, channel and delivery, its logs as asked', () => {
    const jpush = fakeJPush();
    const push = new AppPush(() => jpush.native);
    push.setup({ ...SETUP, debug: true });
    expect(jpush.calls).toEqual([
      { fn: 'setLoggerEnable', args: [true] },
      { fn: 'init', args: [{ appKey: SETUP.appKey, channel: 'default', production: true }] },
    ]);
  });

  it('without a key or without the native module, sets nothing up and has no registration id', async () => {
    const jpush = fakeJPush();
    const keyless = new AppPush(() => jpush.native);
    keyless.setup({ ...SETUP, appKey: '' });
    expect(jpush.calls).toEqual([]);
    // `setup` returned before marking the SDK as started, so the promise rejects without asking
    // the native side.
    await expect(keyless.getRegistrationID()).rejects.toThrow('not set up');
    const none = new AppPush(() => null);
    none.addEventHandler(recorder().handlers);
    none.setup(SETUP);
    await expect(none.getRegistrationID()).rejects.toThrow('not available');
    expect(await none.getLaunchAppNotification()).toBeNull();
  });

  it('waits for the registration id the SDK gets from the service, then gives up', async () => {
    jest.useFakeTimers();
    try {
      // With 100 ms between polls the asks fall at 0, 100 and 200 ms. The third gets the id,
      // within the limit of 5.
      const late = fakeJPush(['', '', '1a0018970a3b2c4d']);
      const push = new AppPush(() => late.native, 100, 5);
      push.setup(SETUP);
      const id = push.getRegistrationID();
      await jest.advanceTimersByTimeAsync(200);
      await expect(id).resolves.toBe('1a0018970a3b2c4d');

      const never = fakeJPush(['']);
      // The countdown goes 3, 2, 1, 0, so the third empty answer, at 200 ms, rejects. Advancing
      // 300 ms would also expose a fourth ask.
      const unregistered = new AppPush(() => never.native, 100, 3);
      unregistered.setup(SETUP);
      const none = unregistered.getRegistrationID();
      // Attached before the clock moves: the promise rejects while timers advance, and without a
      // handler by then it would count as an unhandled rejection.
      const failed = expect(none).rejects.toThrow('no registration id');
      await jest.advanceTimersByTimeAsync(300);
      await failed;
      expect(never.calls.filter((c) => c.fn === 'getRegistrationID')).toHaveLength(3);
    } finally {
      // In `finally`, so a failed expectation doesn't leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('hands arrived and tapped notices and custom messages to the latest handlers, subscribing once', () => {
    const jpush = fakeJPush();
    const push = new AppPush(() => jpush.native);
    const first = recorder();
    const second = recorder();
    push.addEventHandler(first.handlers);
    // The second call only swaps the stored handlers. The native listener looks them up at
    // delivery, which is why the first recorder stays empty.
    push.addEventHandler(second.handlers);
    const notice = {
      messageID: '7',
      title: '上新',
      content: '来看看',
      extras: { intent: 'velandi://x' },
    };
    jpush.notify({ ...notice, notificationEventType: 'notificationArrived' });
    jpush.notify({ ...notice, notificationEventType: 'notificationOpened' });
    // Matches neither event type that `AppPush` forwards, so it must be missing from what the
    // handlers heard.
    jpush.notify({ ...notice, notificationEventType: 'notificationDismissed' });
    jpush.message({ messageID: '8', content: 'silent' });
    expect(first.heard).toEqual([]);
    expect(second.heard.map(([kind]) => kind)).toEqual(['received', 'opened', 'message']);
    expect(jpush.calls.filter((c) => c.fn === 'addNotificationListener')).toHaveLength(1);
  });

  // Absent fields become empty strings and absent extras the text '{}', so a reader can parse the
  // extras in both cases.
  it.each([
    [
      'with extras',
      {
        messageID: '7',
        title: '上新',
        content: '来看看',
        extras: { intent: 'velandi://store/mainPage?storeId=2041' },
      },
      {
        msgId: '7',
        title: '上新',
        alert: '来看看',
        extras: { 'cn.jpush.android.EXTRA': '{"intent":"velandi://store/mainPage?storeId=2041"}' },
      },
    ],
    [
      'without extras',
      { content: 'x' },
      { msgId: '', title: '', alert: 'x', extras: { 'cn.jpush.android.EXTRA': '{}' } },
    ],
  ])('a notice %s takes the shape the app reads', (_name, notice, expected) => {
    expect(pushMessageOf(notice)).toEqual(expected);
  });
});

/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../../../devserver/dev_server';
import { FREE_PORTS } from '../../../devserver/dev_settings';
import type { PushMessage } from './push_sdk';
import { SandboxPush, type NoticeDisplay } from './sandbox_push';

let server: DevServer;
// One server serves the whole file. Its URLs are read inside functions because `server` is unset
// until this hook has finished.
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
});
afterAll(() => server.close());

const VALUES = {
  appKey: '0a1b2c3d4e5f60718293a4b5',
  channel: 'default',
  production: false,
  debug: true,
};

/**
 * Keeps each notice's tap callback, so a test can play the user's tap whenever it likes.
 */
function recordingDisplay() {
  const shown: { title: string; body: string; tap: () => void }[] = [];
  const display: NoticeDisplay = { show: (title, body, tap) => shown.push({ title, body, tap }) };
  return { shown, display };
}

/**
 * Looks up to 250 times, 20 ms apart, so it waits about 5 seconds at most. The closing expectation
 * turns a timeout into a failure here.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 250 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  expect(check()).toBe(true);
}

const send = (body: object) =>
  fetch(`${server.urls.sandbox}/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ delivered?: string[] }>);

describe('the push stand-in over the sandbox', () => {
  it('registers, shows a notice sent to its id, and reports a tap as an open event', async () => {
    const { shown, display } = recordingDisplay();
    const push = new SandboxPush(() => server.urls.sandbox, display);
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.addEventHandler({
      onReceiveNotification: (m) => received.push(m),
      onOpenNotification: (m) => opened.push(m),
      onReceiveMessage: () => undefined,
      onReceiveNotificationAuthorization: () => undefined,
    });
    // Asked before `setup` on purpose: the promise has to wait for the set-up rather than reject,
    // so it is awaited only afterwards.
    const asked = push.getRegistrationID();
    push.setup(VALUES);
    const rid = await asked;
    expect(rid).toMatch(/^1[0-9a-f]{18}$/);

    // A second set-up keeps the device's id.
    push.setup(VALUES);
    expect(await push.getRegistrationID()).toBe(rid);

    expect(
      await send({
        registrationId: rid,
        title: '新店开业',
        content: '满100减20',
        intent: 'velandi://store/mainPage?storeId=5',
      }),
    ).toEqual({ delivered: [rid] });
    // The reply to the send doesn't mean that the notice has been shown yet.
    await until(() => shown.length === 1);
    push.close();
    expect(shown[0]).toMatchObject({ title: '新店开业', body: '满100减20' });
    const message = {
      title: '新店开业',
      alert: '满100减20',
      extras: { 'cn.jpush.android.EXTRA': '{"intent":"velandi://store/mainPage?storeId=5"}' },
    };
    expect(received).toEqual([message]);
    expect(opened).toEqual([]);
    // Tapped after `close`, so the open event must work without a live connection. It carries the
    // same message as the arrival.
    shown[0].tap();
    expect(opened).toEqual([message]);
  });

  it('fails the registration id when the key is refused', async () => {
    const push = new SandboxPush(() => server.urls.sandbox, recordingDisplay().display);
    // `setup` returns nothing, so the refusal shows up only when the id is asked for.
    push.setup({ ...VALUES, appKey: 'not-a-key' });
    await expect(push.getRegistrationID()).rejects.toThrow('HTTP 400');
    push.close();
  });
});

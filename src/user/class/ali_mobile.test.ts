/*
 * Runs the one-click login flow of ALiMobileUtils against an in-memory SDK and checks what the
 * user would see and what the caller gets back. A test starts the flow, emits SDK codes as the
 * carrier would, then reads the presented pages, the toasts, the busy text and the value the
 * flow's promise resolved with. The environment, the SDK and the navigation spy are renewed before
 * each test. The flow must be started before a code is emitted, because starting it is what
 * registers the SDK handlers.
 */
import { UserAPI } from '@cloud/api/user_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { LOGIN_ROUTE } from '@core/core_route_names';
import { Role } from '@core/model/enums/role';
import { User } from '@core/model/user';
import { flushFakeTimers } from '@core/testing/flush_promises';
import type { MemoryOneClickLogin } from '@platform/one_click/memory_one_click_login';
import { PlatformServices } from '@platform/platform_services';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';

import {
  busyText,
  loginRecord,
  startUserTestEnv,
  type UserTestEnv,
} from '../testing/user_test_env';
import { ALiMobileUtils, BACK_TO_ONE_CLICK, BUSY_WATCHDOG_MS } from './ali_mobile';

let env: UserTestEnv;
let sdk: MemoryOneClickLogin;
let present: jest.SpyInstance;
/** Closes the classic page the flow presented last, with `result`. */
let closeClassic: (result?: unknown) => void;

beforeEach(async () => {
  jest.useFakeTimers();
  env = await startUserTestEnv();
  sdk = env.platform.oneClickLogin;
  closeClassic = () => undefined;
  // The returned promise stays pending like an open page, so the flow cannot end until the test
  // calls closeClassic.
  present = jest.spyOn(NavigatorUtils, 'present').mockImplementation(
    () =>
      new Promise((resolve) => {
        // Each new page replaces the resolver, so closeClassic reaches only the latest one.
        closeClassic = resolve;
      }),
  );
});
afterEach(() => {
  env.detach();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Starts a flow and lets it reach the SDK's log-in call. */
async function startFlow(): Promise<{ ended: jest.Mock }> {
  const ended = jest.fn();
  // Not awaited: page() resolves only when the flow finishes, so waiting here would hang before
  // the test could emit anything.
  void ALiMobileUtils.page().then(ended);
  // Set-up, handler registration and the SDK log-in run in sequence after page() has returned; the
  // flush lets them complete.
  await flushFakeTimers();
  return { ended };
}

/**
 * Keeps the route and the isOneLogin flag and drops the roles, which have their own test.
 */
const presented = () => present.mock.calls.map((c) => [c[0], c[1].isOneLogin]);

describe('the one-click event codes', () => {
  // The last row's code is in neither the fallback nor the quiet set, so it takes the default
  // branch and opens the general busy box.
  it.each([
    ['700001', [[LOGIN_ROUTE, true]], null],
    ['600002', [[LOGIN_ROUTE, false]], null],
    ['600011', [[LOGIN_ROUTE, false]], null],
    ['600025', [[LOGIN_ROUTE, false]], null],
    ['600001', [], null],
    ['700003', [], null],
    ['700002', [], '登录中...'],
    ['600099', [], '加载中...'],
  ])('%s: presents %j, busy box %s', async (code, pages, busy) => {
    await startFlow();
    sdk.emit(code, 'sdk says');
    await flushFakeTimers();
    expect(presented()).toEqual(pages);
    expect(busyText()).toBe(busy);
    expect(env.toasts).toEqual([]);
  });

  it.each(['600015', '600021'])(
    '%s closes the busy box, shows the SDK message, presents the classic page',
    async (code) => {
      await startFlow();
      // Opens the box first, so that the null busy text below shows a real closing and not a box
      // that never was.
      sdk.emit('700002');
      sdk.emit(code, '请求超时');
      await flushFakeTimers();
      expect(busyText()).toBeNull();
      expect(env.toasts).toEqual(['请求超时']);
      expect(presented()).toEqual([[LOGIN_ROUTE, false]]);
    },
  );

  it('a fallback code after the login tap closes the busy box it opened', async () => {
    await startFlow();
    sdk.emit('700002');
    expect(busyText()).toBe('登录中...');
    sdk.emit('600011', '获取token失败');
    await flushFakeTimers();
    expect(busyText()).toBeNull();
    expect(presented()).toEqual([[LOGIN_ROUTE, false]]);
  });

  it('the classic page gets the roles of the flow', async () => {
    await startFlow();
    sdk.emit('700001');
    // The roles travel as the numeric values of the Role objects, in the order of the default list
    // that page() copies on each start.
    expect(present).toHaveBeenCalledWith(LOGIN_ROUTE, { roles: [-1, 1, 2, 3], isOneLogin: true });
  });

  it('"60024" asks the SDK to log in again', async () => {
    await startFlow();
    expect(sdk.logins).toBe(1);
    // Five digits, unlike its neighbours; codes are compared as whole strings. The count goes from
    // 1 to 2 because the handler calls the SDK's login directly.
    sdk.emit('60024');
    await flushFakeTimers();
    expect(sdk.logins).toBe(2);
  });

  it('an SDK error presents the classic page', async () => {
    await startFlow();
    sdk.fail(new Error('channel closed'));
    await flushFakeTimers();
    expect(presented()).toEqual([[LOGIN_ROUTE, false]]);
  });

  it('two starts share one flow and both hear its end', async () => {
    const first = await startFlow();
    const second = await startFlow();
    // One event is enough: finish empties the list of waiters and hands the same value to both.
    sdk.emit('700000');
    await flushFakeTimers();
    // Both callers waited on the one flow, which ended without a login.
    expect(first.ended).toHaveBeenCalledWith(null);
    expect(second.ended).toHaveBeenCalledWith(null);
  });
});

describe('the token', () => {
  it('is exchanged, the user stored, the busy box closed, no page presented', async () => {
    const aliLogin = jest.spyOn(UserAPI, 'aliLogin').mockResolvedValue(loginRecord());
    const { ended } = await startFlow();
    sdk.emit('700002');
    // The exchange stops the busy watchdog before it calls the API, then closes the box itself on
    // success or failure.
    sdk.emit('600000', '获取token成功', 'oc-token');
    await flushFakeTimers();
    expect(aliLogin).toHaveBeenCalledWith('oc-token');
    expect(env.login.profile.user?.qoCode).toBe('QO10001');
    expect(busyText()).toBeNull();
    expect(present).not.toHaveBeenCalled();
    const user = ended.mock.calls[0][0] as User;
    // Identity, not equality: the flow gives its caller the same User instance that it stores.
    expect(user).toBe(env.login.profile.user);
  });

  it('a failed exchange closes the busy box with the reason and offers the classic page', async () => {
    jest.spyOn(UserAPI, 'aliLogin').mockRejectedValue(new QoHTTPException('一键登录失败'));
    await startFlow();
    sdk.emit('700002');
    sdk.emit('600000', '', 'oc-token');
    await flushFakeTimers();
    expect(busyText()).toBeNull();
    // The toast is a fixed prefix followed by the exception's text; the empty SDK message plays no
    // part.
    expect(env.toasts).toEqual(['登录失败：一键登录失败']);
    expect(env.login.profile.user).toBeNull();
    expect(presented()).toEqual([[LOGIN_ROUTE, false]]);
  });

  it('a role the flow does not allow logs nobody in', async () => {
    jest.spyOn(UserAPI, 'aliLogin').mockResolvedValue(loginRecord({ roleId: '3' }));
    const { ended } = await startFlow();
    // Must follow startFlow, since page() resets mRoles to the defaults. The role is checked when
    // the token has been exchanged, so narrowing the list now still takes effect.
    ALiMobileUtils.mRoles = [Role.manager];
    sdk.emit('600000', '', 'oc-token');
    await flushFakeTimers();
    expect(env.toasts).toEqual(['当前账户不支持登录此客户端！']);
    expect(env.login.profile.user).toBeNull();
    expect(ended).toHaveBeenCalledWith(null);
  });
});

describe('the busy box never stays', () => {
  it('a cancel closes it with a message and ends the flow without a user', async () => {
    const { ended } = await startFlow();
    sdk.emit('700002');
    // The message passed here differs from the expected toast because a cancel shows the flow's
    // own wording.
    sdk.emit('700000', '用户取消登录');
    await flushFakeTimers();
    expect(busyText()).toBeNull();
    expect(env.toasts).toEqual(['已取消登录']);
    expect(ended).toHaveBeenCalledWith(null);
  });

  it('a cancel on the page alone says nothing', async () => {
    await startFlow();
    // Without an open box closeBusy answers false, which suppresses the cancel toast.
    sdk.emit('700000');
    expect(env.toasts).toEqual([]);
  });

  it('a box no later event closes is closed after a while, with the classic page', async () => {
    await startFlow();
    sdk.emit('600099');
    // With the limit of 20000 ms, the box still shows at 19999 ms and the next millisecond fires
    // the watchdog.
    await jest.advanceTimersByTimeAsync(BUSY_WATCHDOG_MS - 1);
    expect(busyText()).toBe('加载中...');
    await jest.advanceTimersByTimeAsync(1);
    expect(busyText()).toBeNull();
    expect(env.toasts).toEqual(['一键登录未响应，请使用其他方式登录']);
    expect(presented()).toEqual([[LOGIN_ROUTE, false]]);
  });
});

describe('the classic page', () => {
  it('closed with a user ends the flow with that user', async () => {
    const { ended } = await startFlow();
    sdk.emit('700001');
    // It has to be a real User: the flow tests the page's result with instanceof and would turn a
    // plain record into null.
    const user = new User(loginRecord());
    closeClassic(user);
    await flushFakeTimers();
    expect(ended).toHaveBeenCalledWith(user);
  });

  it('closed to go back shows the authorisation page again, the flow still waiting', async () => {
    const { ended } = await startFlow();
    sdk.emit('700001');
    // This result restarts the SDK log-in and leaves the waiters in place, hence two logins and no
    // end.
    closeClassic(BACK_TO_ONE_CLICK);
    await flushFakeTimers();
    expect(sdk.logins).toBe(2);
    expect(ended).not.toHaveBeenCalled();
    // That page's promise is already settled, so a second close changes nothing.
    closeClassic(undefined);
    await flushFakeTimers();
    expect(ended).not.toHaveBeenCalled();
    // Presents a new page and with it a new resolver, so the next close does end the flow.
    sdk.emit('700001');
    closeClassic(undefined);
    await flushFakeTimers();
    expect(ended).toHaveBeenCalledWith(null);
  });
});

describe('initALi', () => {
  it('sets the SDK up with the secret setting, once per start', async () => {
    await ALiMobileUtils.initALi();
    expect(sdk.inits).toHaveLength(1);
    expect(sdk.inits[0].secret).not.toBe('');
    expect(sdk.inits[0].config.title).toBe('一键登录');
    expect(ALiMobileUtils.isInit).toBe(true);
    // isInit is already true, so starting the flow skips the set-up and the count stays at 1.
    await startFlow();
    expect(sdk.inits).toHaveLength(1);
  });

  it('on iOS sets isInit without calling the SDK', async () => {
    // Copies the current device and changes only its platform, the one field initALi looks at
    // before setting the SDK up.
    PlatformServices.override({ device: { ...PlatformServices.device, platform: 'ios' } });
    await ALiMobileUtils.initALi();
    expect(sdk.inits).toHaveLength(0);
    expect(ALiMobileUtils.isInit).toBe(true);
  });
});

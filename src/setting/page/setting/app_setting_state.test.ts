/*
 * Exercises the two account buttons through AppSettingState with a real login in a test
 * environment. The dialog and the server's deletion are replaced by functions the tests steer: one
 * variable holds the user's answer, and a mock stands for the deletion. The tests then compare the
 * login, the toast and the loading dialog, and above all the order of deletion and logout.
 */
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { User } from '@core/model/user';
import { startCoreTestEnv, type CoreTestEnv } from '@core/testing/core_test_env';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import { AppSettingState, CANCELLED_TEXT } from './app_setting_state';

let env: CoreTestEnv<MemoryPlatform>;
let asked: string[];
/**
 * What the replaced dialog returns; it is read when the question is asked, so a test may change it
 * after the state was built.
 */
let answer: boolean;
let cancelAccount: jest.Mock<Promise<unknown>, []>;
let state: AppSettingState;

// The user is logged in before each test, as the tests have to see whether that login survives.
beforeEach(async () => {
  env = await startCoreTestEnv(createMemoryPlatform());
  const user = new User();
  user.id = 10020;
  await env.login.doLogin(user);
  asked = [];
  answer = true;
  cancelAccount = jest.fn(async () => null);
  // The toast is shared by all tests; without this reset a text from an earlier test could satisfy
  // a later check.
  EasyToast.state.current = null;
  state = new AppSettingState({
    dialog: {
      alert: async (o) => {
        asked.push(`${o.title}|${o.message}|${o.confirm}|${o.cancel}`);
        return answer;
      },
    },
    cancelAccount,
    // A function rather than a value, so the login is looked up at the click.
    login: () => env.login,
  });
});
afterEach(() => {
  env.detach();
  jest.restoreAllMocks();
});

const loggedIn = () => env.login.profile.user !== null;

it.each([
  ['退出登录', (s: AppSettingState) => s._didClickLogout(), '是否退出账户'],
  ['注销', (s: AppSettingState) => s._didClickLogout2(), '是否注销账户'],
])('cancelling the question of "%s" changes nothing', async (_b, click, message) => {
  // Declining must stop both buttons at the question, before any logout or server call.
  answer = false;
  await click(state);
  expect(asked).toEqual([`提醒|${message}|确定|取消`]);
  expect(loggedIn()).toBe(true);
  expect(cancelAccount).not.toHaveBeenCalled();
});

it('"退出登录" ends the login without asking the server', async () => {
  const logout = jest.spyOn(env.login, 'doLogout');
  await state._didClickLogout();
  expect(logout).toHaveBeenCalledWith({ initiative: true });
  expect(loggedIn()).toBe(false);
  expect(cancelAccount).not.toHaveBeenCalled();
});

it('"注销" ends the login only after the server deleted the account', async () => {
  let loggedInDuringCall: boolean | null = null;
  // Records the login while the deletion is still running. Should the expectation inside fail, its
  // error is caught as a refused deletion, and the checks after the click fail because the user is
  // still logged in.
  cancelAccount.mockImplementation(async () => {
    loggedInDuringCall = loggedIn();
    expect(LoadingDialog.isShowing).toBe(true);
  });
  await state._didClickLogout2();
  // The variable starts as null, so this also fails when the deletion was never called.
  expect(loggedInDuringCall).toBe(true);
  expect(loggedIn()).toBe(false);
  expect(EasyToast.state.current?.text).toBe(CANCELLED_TEXT);
  expect(LoadingDialog.isShowing).toBe(false);
});

it('a refused deletion says so and keeps the user logged in', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The exception's text must reach the user behind the prefix: "网络错误" becomes "注销失败：网络错误".
  cancelAccount.mockRejectedValue(new QoHTTPException('网络错误'));
  await state._didClickLogout2();
  expect(EasyToast.state.current?.text).toBe('注销失败：网络错误');
  expect(loggedIn()).toBe(true);
  expect(LoadingDialog.isShowing).toBe(false);
});

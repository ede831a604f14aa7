import { UserAPI } from '@cloud/api/user_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { Role } from '@core/model/enums/role';
import { User } from '@core/model/user';
import { flushFakeTimers } from '@core/testing/flush_promises';

import { QuorlaUserRouter } from '../../router/router';
import { LoginHandover } from '../../state/login_handover';
import {
  busyText,
  loginRecord,
  startUserTestEnv,
  type UserTestEnv,
} from '../../testing/user_test_env';
import { DEFAULT_ROLES } from './login_rules';
import { HANDOVER_DELAY_MS, LoginPageState, WECHAT_LOGIN_DELAY_MS } from './login_page_state';

let env: UserTestEnv;
let state: LoginPageState;
let close: jest.Mock;

function makeState(roles = [...DEFAULT_ROLES]): LoginPageState {
  const s = new LoginPageState({ roles, isOneLogin: false, close });
  s.start();
  return s;
}

beforeEach(async () => {
  jest.useFakeTimers();
  env = await startUserTestEnv();
  close = jest.fn();
  state = makeState();
});
afterEach(() => {
  state.dispose();
  env.detach();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the checks before a login call', () => {
  it.each([
    ['password', false, '', '', '请勾选用户协议!'],
    ['sms', false, '', '', '请勾选用户协议!'],
    ['password', true, ' ', 'x', '请输入账号'],
    ['password', true, 'lindan', ' ', '请输入密码'],
    ['sms', true, '', '1', '请输入手机号'],
    ['sms', true, '13800138001', '  ', '请输入验证码'],
  ])('%s, agreed %s, %j / %j: %s', async (type, agreed, first, second, message) => {
    const account = jest.spyOn(UserAPI, 'accountLogin');
    const sms = jest.spyOn(UserAPI, 'smsLogin');
    state.onAgreeChanged(agreed);
    if (type === 'password') await state.onAccountLogin(first, second);
    else await state.onSMSLogin(first, second);
    expect(env.toasts).toEqual([message]);
    expect(account).not.toHaveBeenCalled();
    expect(sms).not.toHaveBeenCalled();
  });

  it('an SMS code is asked for without the agreement; a blank phone asks nothing', async () => {
    const request = jest.spyOn(UserAPI, 'requestSmsCode').mockResolvedValue(null);
    expect(await state.onRequireSmsCode('  ')).toBe(false);
    expect(env.toasts).toEqual(['请输入手机号']);
    expect(await state.onRequireSmsCode('13800138001')).toBe(true);
    request.mockRejectedValue(new QoHTTPException('手机号格式错误'));
    expect(await state.onRequireSmsCode('1380')).toBe(false);
    expect(env.toasts).toEqual(['请输入手机号']);
  });
});

describe('a login call', () => {
  it('stores the user and closes the page with that same user', async () => {
    jest.spyOn(UserAPI, 'accountLogin').mockResolvedValue(loginRecord());
    state.onAgreeChanged(true);
    const done = state.onAccountLogin('13800138001', 'Lin@2024');
    expect(busyText()).toBe('登录中...');
    await flushFakeTimers();
    await done;
    expect(busyText()).toBeNull();
    const stored = env.login.profile.user;
    expect(stored?.username).toBe('lindan');
    expect(close).toHaveBeenCalledWith(stored);
  });

  it("a refused login shows the server's message and keeps the page", async () => {
    jest.spyOn(UserAPI, 'accountLogin').mockRejectedValue(new QoHTTPException('用户名或密码错误'));
    state.onAgreeChanged(true);
    await state.onAccountLogin('lindan', 'wrong');
    expect(busyText()).toBeNull();
    expect(env.toasts).toEqual(['登录失败：用户名或密码错误']);
    expect(env.login.profile.user).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });

  it('a role the page does not allow logs nobody in', async () => {
    state.dispose();
    state = makeState([Role.normal]);
    jest.spyOn(UserAPI, 'smsLogin').mockResolvedValue(loginRecord({ roleId: '2' }));
    state.onAgreeChanged(true);
    await state.onSMSLogin('13800138001', '123456');
    expect(env.toasts).toEqual(['当前账户不支持登录此客户端！']);
    expect(env.login.profile.user).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });
});

describe('WeChat', () => {
  it.each([
    [false, false, '未检测到微信，请先安装微信程序!'],
    [true, false, '请勾选用户协议!'],
  ])('installed %s, agreed %s: %s', async (installed, agreed, message) => {
    env.platform.wechat.installed = installed;
    state.onAgreeChanged(agreed);
    await state.onWechat();
    expect(env.toasts).toEqual([message]);
    expect(env.platform.wechat.authRequests).toHaveLength(0);
  });

  it('the button asks WeChat; its code logs in after the wait', async () => {
    const wechatLogin = jest.spyOn(UserAPI, 'wechatLogin').mockResolvedValue(loginRecord());
    await flushFakeTimers();
    expect(state.isWeChatInstalled).toBe(true);
    state.onAgreeChanged(true);
    await state.onWechat();
    expect(env.platform.wechat.authRequests).toEqual([
      { scope: 'snsapi_userinfo', state: 'quorla', nonAutomatic: false },
    ]);
    env.platform.wechat.respond({
      type: 'auth',
      errCode: 0,
      errStr: null,
      code: 'wx-code',
      state: 'quorla',
      country: 'CN',
      lang: 'zh_CN',
    });
    expect(busyText()).toBe('登录中...');
    await jest.advanceTimersByTimeAsync(WECHAT_LOGIN_DELAY_MS - 1);
    expect(wechatLogin).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(wechatLogin).toHaveBeenCalledWith('wx-code');
    await jest.advanceTimersByTimeAsync(10);
    expect(close).toHaveBeenCalledWith(env.login.profile.user);
  });

  it('a closed page hears no more WeChat answers', async () => {
    const wechatLogin = jest.spyOn(UserAPI, 'wechatLogin');
    state.dispose();
    env.platform.wechat.respond({
      type: 'auth',
      errCode: 0,
      errStr: null,
      code: 'wx-later',
      state: 'quorla',
      country: null,
      lang: null,
    });
    await jest.advanceTimersByTimeAsync(WECHAT_LOGIN_DELAY_MS);
    expect(wechatLogin).not.toHaveBeenCalled();
  });
});

describe('an account without a login name', () => {
  it('is handed to the bind page with its identity, and logs in once the phone is bound', async () => {
    jest.spyOn(UserAPI, 'wechatLogin').mockResolvedValue(loginRecord({ username: '', mobile: '' }));
    const bind = jest.spyOn(UserAPI, 'bindLoginMobile').mockResolvedValue(null);
    jest
      .spyOn(UserAPI, 'getMyUserInfo')
      .mockResolvedValue(loginRecord({ username: '13900000001', mobile: '13900000001' }));
    const openBind = jest
      .spyOn(QuorlaUserRouter, 'openBindMobilePage')
      .mockReturnValue(new Promise(() => undefined));
    void state.wechatLogin('wx-new');
    await jest.advanceTimersByTimeAsync(WECHAT_LOGIN_DELAY_MS);
    // Not stored, the page still open.
    expect(env.login.profile.user).toBeNull();
    expect(close).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(HANDOVER_DELAY_MS);
    expect(openBind).toHaveBeenCalledWith({ isPresent: true, type: 'login' });
    expect(LoginHandover.user?.id).toBe(10001);

    // What the bind page does with the code the user typed.
    const user = await LoginHandover.bindLoginMobile('123456', '13900000001');
    expect(bind).toHaveBeenCalledWith({
      authCode: '123456',
      phone: '13900000001',
      as: { userId: 10001, token: 'access-1' },
    });
    expect(user.username).toBe('13900000001');
    expect(env.login.profile.user).toBe(user);
    await flushFakeTimers();
    await flushFakeTimers();
    expect(close).toHaveBeenCalledWith(user);
  });

  it('a failed bind keeps the login waiting, with nobody logged in', async () => {
    void LoginHandover.start(new User(loginRecord({ username: '' })));
    jest.spyOn(UserAPI, 'bindLoginMobile').mockRejectedValue(new QoHTTPException('验证码错误'));
    await expect(LoginHandover.bindLoginMobile('000000', '13900000001')).rejects.toThrow(
      '验证码错误',
    );
    expect(LoginHandover.isPending).toBe(true);
    expect(env.login.profile.user).toBeNull();
  });
});

import { UserAPI } from '@cloud/api/user_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { CUser } from '@cloud/models/c_user';
import { User } from '@core/model/user';

import { BindMobileType } from '@core/model/enums/bind_mobile_type';
import { LoginHandover } from '../../state/login_handover';
import { loginRecord, startUserTestEnv, type UserTestEnv } from '../../testing/user_test_env';
import { bindMobileError, BindMobileState } from './bind_mobile_state';

let env: UserTestEnv;
let close: jest.Mock;

function filled(type: BindMobileType, phone = '13300133099', code = '123456'): BindMobileState {
  const s = new BindMobileState(type, close);
  s.setPhone(phone);
  s.setCode(code);
  return s;
}

beforeEach(async () => {
  env = await startUserTestEnv();
  close = jest.fn();
});
afterEach(() => {
  env.detach();
  jest.restoreAllMocks();
});

const logIn = (extra: Record<string, unknown> = {}) =>
  env.login.doLogin(new User(loginRecord({ mobile: '', ...extra })));

describe('the fields', () => {
  it.each([
    ['', '1', '请输入手机号码！'],
    ['  ', '', '请输入手机号码！'],
    ['133', ' ', '请输入手机验证码！'],
    ['133', '1', null],
  ])('%j / %j: %s', (phone, code, error) => {
    expect(bindMobileError(phone, code)).toBe(error);
  });

  it('keep only the digits typed', () => {
    const s = new BindMobileState(BindMobileType.login, close);
    s.setPhone('133a');
    expect(s.phone).toBe('133');
    s.setPhone('133 0013-3006');
    expect(s.phone).toBe('13300133006');
  });
});

describe('the code request', () => {
  it('a blank phone asks nothing', async () => {
    const request = jest.spyOn(UserAPI, 'requestSmsCode');
    expect(await new BindMobileState(BindMobileType.login, close)._didClickRequestSMSCode()).toBe(
      false,
    );
    expect(request).not.toHaveBeenCalled();
    expect(env.toasts).toEqual(['请输入手机号码！']);
  });

  it('answers whether the server sent a code', async () => {
    const request = jest.spyOn(UserAPI, 'requestSmsCode').mockResolvedValueOnce(null);
    const s = filled(BindMobileType.login);
    expect(await s._didClickRequestSMSCode()).toBe(true);
    expect(request).toHaveBeenCalledWith('13300133099');
    request.mockRejectedValueOnce(new QoHTTPException('发送太频繁'));
    expect(await s._didClickRequestSMSCode()).toBe(false);
    expect(env.toasts).toEqual(['验证码请求错误！发送太频繁']);
  });
});

describe('binding the login phone', () => {
  it('binds for the logged-in user; the phone gate then passes', async () => {
    await logIn();
    const bind = jest.spyOn(UserAPI, 'bindLoginMobile').mockResolvedValue(null);
    jest
      .spyOn(UserAPI, 'myUserInfo')
      .mockResolvedValue(CUser.fromJson({ id: 10001, username: 'lindan', mobile: '13300133099' }));
    await filled(BindMobileType.login)._didClickBindMobile();
    expect(bind).toHaveBeenCalledWith({ authCode: '123456', phone: '13300133099' });
    expect(env.login.mobile).toBe('13300133099');
    expect(env.toasts).toEqual(['手机号绑定成功！']);
    expect(close).toHaveBeenCalled();
  });

  it('a login waiting for its phone binds as that account', async () => {
    const waiting = new User(loginRecord({ username: '', mobile: '' }));
    void LoginHandover.start(waiting);
    const handover = jest.spyOn(LoginHandover, 'bindLoginMobile').mockResolvedValue(waiting);
    const bind = jest.spyOn(UserAPI, 'bindLoginMobile');
    await filled(BindMobileType.login)._didClickBindMobile();
    expect(handover).toHaveBeenCalledWith('123456', '13300133099');
    expect(bind).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
  });

  it('a refusal keeps the page, both texts and the stored phone', async () => {
    await logIn();
    jest
      .spyOn(UserAPI, 'bindLoginMobile')
      .mockRejectedValue(new QoHTTPException('该手机号已绑定其他账号'));
    const s = filled(BindMobileType.login);
    await s._didClickBindMobile();
    expect(env.toasts).toEqual(['手机号绑定错误！该手机号已绑定其他账号']);
    expect([s.phone, s.code]).toEqual(['13300133099', '123456']);
    expect(env.login.mobile).toBe('');
    expect(close).not.toHaveBeenCalled();
  });
});

describe('binding the security phone', () => {
  it('sets the user’s mobile, as the login phone does, and stores nothing else', async () => {
    await logIn({ mobile: '13800138001' });
    const bind = jest.spyOn(UserAPI, 'bindSafeMobile').mockResolvedValue(null);
    await filled(BindMobileType.safe)._didClickBindMobile();
    expect(bind).toHaveBeenCalledWith({ authCode: '123456', phone: '13300133099' });
    expect(env.login.mobile).toBe('13300133099');
    expect(env.login.profile.user!.username).toBe('lindan');
    expect(await env.platform.preferences.getString('user.safe_mobile')).toBeNull();
    expect(env.toasts).toEqual(['手机号绑定成功！']);
    expect(close).toHaveBeenCalled();
  });
});

import { UserAPI } from '@cloud/api/user_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { UPDATE_PASSWORD_BY_OLD_ROUTE, UPDATE_PASSWORD_BY_SMS_ROUTE } from '@core/core_route_names';
import { User } from '@core/model/user';

import { loginRecord, startUserTestEnv, type UserTestEnv } from '../../testing/user_test_env';
import {
  byOldPasswordError,
  UpdatePasswordByOldState,
} from '../password_by_old/update_password_byold_state';
import {
  maskedPhone,
  UpdatePasswordBySMSState,
} from '../password_by_sms/update_password_bysms_state';
import { UpdatePasswordIdentityState } from '../password_identity/update_password_identity_state';

let env: UserTestEnv;
let close: jest.Mock;

beforeEach(async () => {
  env = await startUserTestEnv();
  await env.login.doLogin(new User(loginRecord()));
  close = jest.fn();
});
afterEach(() => {
  env.detach();
  jest.restoreAllMocks();
});

describe('the password checks, in order', () => {
  it.each([
    ['', 'abc123', 'abc123', '请输入旧密码！'],
    [' ', '', '', '请输入旧密码！'],
    ['old', '  ', '  ', '请输入新密码！'],
    ['old', 'abc123', 'abc124', '请确认新密码！'],
    ['old', 'abc123', '', '请确认新密码！'],
    ['old', ' abc123 ', 'abc123', null],
    ['old', 'abc', 'abc', null],
  ])('old %j, new %j, again %j: %s', (old, next, again, error) => {
    expect(byOldPasswordError(old, next, again)).toBe(error);
  });
});

describe('by the old password', () => {
  it('sends the password that was confirmed, trimmed like its confirmation', async () => {
    const update = jest.spyOn(UserAPI, 'updatePassword').mockResolvedValue(null);
    const s = new UpdatePasswordByOldState(close);
    s.set('old', ' Lin@2024');
    s.set('newPassword', 'Lin@2025 ');
    s.set('confirmation', 'Lin@2025');
    await s._didClickConfirm();
    expect(update).toHaveBeenCalledWith({ newpwd: 'Lin@2025', oldpwd: ' Lin@2024' });
    expect(env.toasts).toEqual(['密码修改成功！']);
    expect(close).toHaveBeenCalled();
  });

  it('a refusal shows the server’s text alone and keeps the form', async () => {
    jest.spyOn(UserAPI, 'updatePassword').mockRejectedValue(new QoHTTPException('原密码错误'));
    const s = new UpdatePasswordByOldState(close);
    s.set('old', 'wrong');
    s.set('newPassword', 'abc');
    s.set('confirmation', 'abc');
    await s._didClickConfirm();
    expect(env.toasts).toEqual(['原密码错误']);
    expect(s.newPassword).toBe('abc');
    expect(close).not.toHaveBeenCalled();
  });
});

describe('by an SMS code', () => {
  it.each([
    ['13800138001', '138****8001'],
    ['1380013800', ''],
    ['', ''],
  ])('%j is shown as %j', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });

  function ready(ownPhone: string | null): UpdatePasswordBySMSState {
    const s = new UpdatePasswordBySMSState(ownPhone, close);
    s.setSmsCode('123456');
    s.set('newPassword', 'Lin@2025');
    s.set('confirmation', 'Lin@2025');
    return s;
  }

  it('no complete code yet: "请输入验证码", nothing sent', async () => {
    const change = jest.spyOn(UserAPI, 'updatePasswordBySMS');
    const s = new UpdatePasswordBySMSState(null, close);
    s.set('newPassword', 'a');
    s.set('confirmation', 'a');
    await s._didClickConfirm();
    expect(env.toasts).toEqual(['请输入验证码']);
    expect(change).not.toHaveBeenCalled();
  });

  it('the logged-in user’s change asks the member endpoint, for the stored phone', async () => {
    const member = jest.spyOn(UserAPI, 'updatePasswordBySMS').mockResolvedValue(null);
    const reset = jest.spyOn(UserAPI, 'resetPassword');
    const s = ready(null);
    expect([s.title, s.masked]).toEqual(['修改密码', '138****8001']);
    await s._didClickConfirm();
    expect(member).toHaveBeenCalledWith({
      smsCode: '123456',
      newpwd: 'Lin@2025',
      mobile: '13800138001',
    });
    expect(reset).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
  });

  it('a forgotten password (a phone of its own) asks the reset endpoint', async () => {
    const reset = jest.spyOn(UserAPI, 'resetPassword').mockResolvedValue(null);
    const s = ready('13900139002');
    expect(s.title).toBe('忘记密码');
    await s._didClickConfirm();
    expect(reset).toHaveBeenCalledWith(expect.objectContaining({ mobile: '13900139002' }));
  });

  it('the code goes to the phone used, whatever its length', async () => {
    env.login.profile.user!.mobile = '1380013800';
    const request = jest.spyOn(UserAPI, 'requestSmsCode').mockResolvedValue(null);
    const s = new UpdatePasswordBySMSState(null, close);
    expect(s.masked).toBe('');
    expect(await s._didClickRequestSMSCode()).toBe(true);
    expect(request).toHaveBeenCalledWith('1380013800');
  });
});

describe('the identity page', () => {
  it.each([
    ['a phone', '13800138001', 0, 'sms'],
    ['no phone', '  ', 0, 'bind'],
    ['any phone', '', 1, 'old'],
  ])('with %s, row %i opens %s', (_why, mobile, index, opened) => {
    env.login.profile.user!.mobile = mobile;
    const open = jest.fn();
    const openBindMobile = jest.fn();
    new UpdatePasswordIdentityState({ open, openBindMobile })._didClickCell(index);
    const want = { sms: UPDATE_PASSWORD_BY_SMS_ROUTE, old: UPDATE_PASSWORD_BY_OLD_ROUTE }[
      opened as 'sms' | 'old'
    ];
    if (opened === 'bind') expect(openBindMobile).toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(want);
  });
});

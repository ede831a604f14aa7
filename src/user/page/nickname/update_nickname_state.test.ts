import { UserAPI } from '@cloud/api/user_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { User } from '@core/model/user';
import { flushPromises } from '@core/testing/flush_promises';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';

import { loginRecord, startUserTestEnv, type UserTestEnv } from '../../testing/user_test_env';
import { UpdateSignatureState } from '../signature/update_signature_state';
import { nicknameError, UpdateNicknameState } from './update_nickname_state';

let env: UserTestEnv;
let close: jest.Mock;
let rename: jest.SpyInstance;

beforeEach(async () => {
  env = await startUserTestEnv();
  await env.login.doLogin(new User(loginRecord({ signature: '周末就想逛商场' })));
  close = jest.fn();
  rename = jest.spyOn(QoIMSDK.instance.loginService, 'updateName').mockResolvedValue();
});
afterEach(() => {
  env.detach();
  jest.restoreAllMocks();
});

describe('the nickname', () => {
  it.each([
    ['', '请输入昵称！'],
    ['   ', '请输入昵称！'],
    ['\t\n', '请输入昵称！'],
    [' 丹丹 ', null],
    ['林', null],
  ])('%j: %s', (text, error) => {
    expect(nicknameError(text)).toBe(error);
  });

  it('takes at most 10 characters, an emoji counting as one', () => {
    const s = new UpdateNicknameState(close);
    s.setText('一二三四五六七八九十十一');
    expect(s.text).toBe('一二三四五六七八九十');
    s.setText('😀😀😀😀😀😀😀😀😀😀😀');
    expect(s.text).toBe('😀'.repeat(10));
    expect(s.counter).toBe('10/10');
    s.setText('林'.repeat(9) + '🇨🇳🇨🇳');
    expect(s.text).toBe('林'.repeat(9) + '🇨🇳');
    expect(s.counter).toBe('10/10');
  });

  it('a blank one is refused before any call', async () => {
    const update = jest.spyOn(UserAPI, 'updateUserInfo');
    const s = new UpdateNicknameState(close);
    s.setText('  ');
    await s._didClickSave();
    expect(env.toasts).toEqual(['请输入昵称！']);
    expect(update).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('is sent as typed, renamed in the IM, stored, and the page closes', async () => {
    const update = jest.spyOn(UserAPI, 'updateUserInfo').mockResolvedValue(null);
    const s = new UpdateNicknameState(close);
    expect(s.text).toBe('林丹丹');
    s.setText(' 丹丹 ');
    await s._didClickSave();
    expect(update).toHaveBeenCalledWith({ nickName: ' 丹丹 ' });
    expect(rename).toHaveBeenCalledWith(' 丹丹 ');
    expect(env.login.profile.user!.nickName).toBe(' 丹丹 ');
    expect(env.toasts).toEqual(['昵称修改成功！']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a failed IM rename is not the user’s concern', async () => {
    jest.spyOn(UserAPI, 'updateUserInfo').mockResolvedValue(null);
    rename.mockRejectedValue(new Error('im offline'));
    const s = new UpdateNicknameState(close);
    await s._didClickSave();
    await flushPromises();
    expect(env.toasts).toEqual(['昵称修改成功！']);
    expect(close).toHaveBeenCalled();
  });

  it('a refusal keeps the page open and the stored nickname', async () => {
    jest.spyOn(UserAPI, 'updateUserInfo').mockRejectedValue(new QoHTTPException('昵称为1-20个字'));
    const s = new UpdateNicknameState(close);
    s.setText('新名字');
    await s._didClickSave();
    expect(env.toasts).toEqual(['昵称修改失败！请稍候重试']);
    expect(env.login.profile.user!.nickName).toBe('林丹丹');
    expect(rename).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('a second tap while saving sends nothing more', async () => {
    let answer!: () => void;
    const update = jest
      .spyOn(UserAPI, 'updateUserInfo')
      .mockImplementation(() => new Promise((r) => (answer = () => r(null))));
    const s = new UpdateNicknameState(close);
    const first = s._didClickSave();
    await s._didClickSave();
    answer();
    await first;
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('the signature', () => {
  it('takes at most 100 characters', () => {
    const s = new UpdateSignatureState(close);
    s.setText('字'.repeat(101));
    expect(s.text).toHaveLength(100);
    expect(s.counter).toBe('100/100');
  });

  it('an empty one is sent and clears the signature', async () => {
    const update = jest.spyOn(UserAPI, 'updateSignature').mockResolvedValue(null);
    const s = new UpdateSignatureState(close);
    expect(s.text).toBe('周末就想逛商场');
    s.setText('');
    await s._didClickSave();
    expect(update).toHaveBeenCalledWith('');
    expect(env.login.profile.user!.signature).toBe('');
    expect(env.toasts).toEqual(['签名修改成功！']);
    expect(close).toHaveBeenCalled();
  });

  it('a refusal keeps the page and the stored signature', async () => {
    jest.spyOn(UserAPI, 'updateSignature').mockRejectedValue(new QoHTTPException('网络错误'));
    const s = new UpdateSignatureState(close);
    s.setText('新签名');
    await s._didClickSave();
    expect(env.toasts).toEqual(['签名修改失败！请稍候重试']);
    expect(env.login.profile.user!.signature).toBe('周末就想逛商场');
    expect(close).not.toHaveBeenCalled();
  });
});

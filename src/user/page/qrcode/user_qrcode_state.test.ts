import { User } from '@core/model/user';
import { QRContent } from '@core/utils/qr_content';
import { DesUtils } from '@framework/crypto/des_utils';

import { loginRecord, startUserTestEnv, type UserTestEnv } from '../../testing/user_test_env';
import { userQRPayload, UserQRCodeState } from './user_qrcode_state';

let env: UserTestEnv;

beforeEach(async () => {
  jest.useFakeTimers();
  env = await startUserTestEnv();
});
afterEach(() => {
  env.detach();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('carries the user id (not the account number), and is the same at every opening', () => {
  const payload = userQRPayload(10001);
  expect(QRContent.parse(DesUtils.decrypt(payload)).toJson()).toEqual({
    sys: 'quorla',
    type: 1,
    data: '10001',
  });
  expect(userQRPayload(10001)).toBe(payload);
  expect(QRContent.parse(DesUtils.decrypt(userQRPayload(null))).data).toBe('0');
});

it('is empty on the first frame and made on the next turn', async () => {
  await env.login.doLogin(new User(loginRecord()));
  const s = new UserQRCodeState();
  const heard = jest.fn();
  s.addListener(heard);
  s.start();
  expect(s.data).toBe('');
  await jest.advanceTimersByTimeAsync(0);
  expect(s.data).toBe(userQRPayload(10001));
  expect(heard).toHaveBeenCalledTimes(1);
});

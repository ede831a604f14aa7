import { HostSlot } from '@framework/utils/host_slot';
import { QoLog } from '@logkit/qo_log';

import { User } from '../model/user';
import { LoginGate, type LoginGateDelegate } from './login_gate';

function user(id: number): User {
  const u = new User();
  u.id = id;
  return u;
}

afterEach(() => {
  LoginGate.host._clear();
  HostSlot.loud = true;
  jest.restoreAllMocks();
});

it('asks the gates the app filled in, and nothing else', async () => {
  const gates: LoginGateDelegate = {
    checkLogin: jest.fn(() => false),
    checkBindMobile: jest.fn(() => true),
    openLoginPage: jest.fn(async () => user(5)),
  };
  LoginGate.host.fill(gates);
  expect(LoginGate.checkLogin()).toBe(false);
  expect(LoginGate.checkBindMobile()).toBe(true);
  expect((await LoginGate.openLoginPage())?.id).toBe(5);
});

describe('gates nobody filled in', () => {
  const calls = [
    ['checkLogin', () => LoginGate.checkLogin()],
    ['checkBindMobile', () => LoginGate.checkBindMobile()],
    ['openLoginPage', () => LoginGate.openLoginPage()],
  ] as const;

  it.each(calls)('%s is an error in development and tests', async (_, call) => {
    await expect(async () => call()).rejects.toThrow('LoginGate.host is not filled');
  });

  it('in a release build log the error and stay shut', async () => {
    HostSlot.loud = false;
    const error = jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
    expect(LoginGate.checkLogin()).toBe(false);
    expect(LoginGate.checkBindMobile()).toBe(false);
    expect(await LoginGate.openLoginPage()).toBeNull();
    expect(error).toHaveBeenCalledTimes(3);
    expect(error).toHaveBeenLastCalledWith(expect.stringContaining('LoginGate.host is not filled'));
  });
});

import { LoginGate } from '@core/state/login_gate';
import { QuorlaUserKit, QuorlaUserRouter } from '@user/index';

import { registerRoutes } from './routes';

// A lower feature package reaches a higher one's pages and gates through the shell or the core;
// these are the ways back up, as the app wires them.
beforeAll(() => registerRoutes({ development: false, browserTests: false }));
afterEach(() => jest.restoreAllMocks());

it("the features' login gates are the accounts package's", async () => {
  const login = jest.spyOn(QuorlaUserKit, 'checkLogin').mockReturnValue(false);
  const phone = jest.spyOn(QuorlaUserKit, 'checkBindMobile').mockReturnValue(true);
  const flow = jest.spyOn(QuorlaUserRouter, 'openLoginPage').mockResolvedValue(null);
  expect(LoginGate.checkLogin()).toBe(false);
  expect(LoginGate.checkBindMobile()).toBe(true);
  expect(await LoginGate.openLoginPage()).toBeNull();
  expect([login, phone, flow].map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
});

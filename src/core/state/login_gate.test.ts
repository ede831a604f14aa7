import { BIND_MOBILE_ROUTE, LOGIN_ROUTE } from '@core/core_route_names';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';

import { QoGlobal } from '../app/qo_global';
import { User } from '../model/user';
import { LoginGate, type LoginGateDelegate } from './login_gate';

let opened: [string, string, object | undefined][];

function user(mobile: string): User {
  const u = new User();
  u.id = 5;
  u.mobile = mobile;
  return u;
}

beforeAll(() => {
  const page = () => null;
  RouteRegistry.register(
    { name: LOGIN_ROUTE, component: page },
    { name: BIND_MOBILE_ROUTE, component: page },
  );
});
beforeEach(() => {
  opened = [];
  jest.spyOn(NavigatorUtils, 'push').mockImplementation(async (...[name, params]) => {
    opened.push(['push', name, params]);
    return null;
  });
  jest.spyOn(NavigatorUtils, 'present').mockImplementation(async (name, params) => {
    opened.push(['present', name, params]);
    return undefined;
  });
});
afterEach(() => {
  LoginGate.delegate = null;
  QoGlobal.instance.profile.user = null;
  jest.restoreAllMocks();
});

describe('LoginGate without the accounts package', () => {
  it.each([
    ['nobody logged in', null, false, false, [['push', LOGIN_ROUTE, {}]]],
    [
      'a user without a phone',
      user(''),
      true,
      false,
      [['present', BIND_MOBILE_ROUTE, { type: 'login' }]],
    ],
    ['a user with a phone', user('13800000000'), true, true, []],
  ])('%s: answers the gates and opens the pages by name', (_who, u, login, phone, pages) => {
    QoGlobal.instance.profile.user = u;
    expect(LoginGate.checkLogin()).toBe(login);
    expect(LoginGate.checkBindMobile()).toBe(phone);
    // Nobody logged in: both gates open the login, and nothing else.
    expect(opened).toEqual(u === null ? [...pages, ...pages] : pages);
  });
});

it('asks the accounts package when it has installed its gates, and opens nothing itself', async () => {
  const delegate: LoginGateDelegate = {
    checkLogin: jest.fn(() => false),
    checkBindMobile: jest.fn(() => true),
    openLoginPage: jest.fn(async () => user('1')),
  };
  LoginGate.delegate = delegate;
  QoGlobal.instance.profile.user = user('13800000000');
  expect(LoginGate.checkLogin()).toBe(false);
  expect(LoginGate.checkBindMobile()).toBe(true);
  expect((await LoginGate.openLoginPage())?.id).toBe(5);
  expect(opened).toEqual([]);
});

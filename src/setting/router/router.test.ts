import { ReportType } from '@cloud/models/report_type';
import { APP_SETTING_ROUTE, BIND_MOBILE_ROUTE, FEEDBACK_ROUTE } from '@core/core_route_names';
import { BindMobileType } from '@core/model/enums/bind_mobile_type';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';

import { QuorlaSettingRouter } from './router';
import { registerSettingRoutes } from './setting_routes';

let pushed: [string, object | undefined][];
let presented: [string, object | undefined][];

beforeAll(() => {
  registerSettingRoutes();
  // The accounts package, above this one, registers the bind page in the app.
  RouteRegistry.register({ name: BIND_MOBILE_ROUTE, component: () => null });
});
beforeEach(() => {
  pushed = [];
  presented = [];
  jest.spyOn(AppNavigator, 'push').mockImplementation(async (name, params) => {
    pushed.push([name, params]);
    return 'closed';
  });
  jest.spyOn(NavigatorUtils, 'present').mockImplementation(async (name, params) => {
    presented.push([name, params]);
    return undefined;
  });
});
afterEach(() => jest.restoreAllMocks());

it('opens the settings and the feedback form under their registered names', async () => {
  expect(await QuorlaSettingRouter.openAppSettingPage()).toBe('closed');
  await QuorlaSettingRouter.openFeedbackPage('88', ReportType.subject);
  expect(pushed).toEqual([
    [APP_SETTING_ROUTE, {}],
    [FEEDBACK_ROUTE, { id: '88', reportType: 1 }],
  ]);
  expect([APP_SETTING_ROUTE, FEEDBACK_ROUTE].every((n) => RouteRegistry.has(n))).toBe(true);
});

it("opens the accounts package's one bind-phone page, pushed or presented", async () => {
  await QuorlaSettingRouter.openBindMobilePage();
  await QuorlaSettingRouter.openBindMobilePage({ type: BindMobileType.safe });
  await QuorlaSettingRouter.openBindMobilePage({ isPresent: true });
  expect(pushed).toEqual([
    [BIND_MOBILE_ROUTE, { type: BindMobileType.login }],
    [BIND_MOBILE_ROUTE, { type: BindMobileType.safe }],
  ]);
  expect(presented).toEqual([[BIND_MOBILE_ROUTE, { type: BindMobileType.login }]]);
});

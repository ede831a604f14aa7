import { UserAPI } from '@cloud/api/user_api';
import { ReportType } from '@cloud/models/report_type';
import { QoGlobal } from '@core/app/qo_global';
import { FEEDBACK_ROUTE, SELECT_PRODUCT_ROUTE } from '@core/core_route_names';
import { User } from '@core/model/user';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { QoLog } from '@logkit/qo_log';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { missingRouteText } from '@uikit/utils/open_route';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import { QuorlaMarketRouter } from '@market/index';
import { QuorlaUserRouter } from '@user/index';

import { AppDelegate, BAD_USER_TEXT, LOGGED_OUT_TEXT } from './app_delegate';
import { QoRouter } from './router/qo_router';

let platform: MemoryPlatform;
let pushed: [string, object | undefined][];
let toasts: string[];
let mainPages: number;
let ready: boolean;
const delegate = new AppDelegate();

beforeEach(async () => {
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
  QoGlobal._reset();
  await QoGlobal.instance.initAfterPolicy();
  pushed = [];
  toasts = [];
  mainPages = 0;
  ready = true;
  // Every feature page is part of this build.
  jest.spyOn(RouteRegistry, 'has').mockReturnValue(true);
  jest.spyOn(AppNavigator, 'push').mockImplementation(async (name, params) => {
    pushed.push([name, params]);
    return undefined;
  });
  jest.spyOn(AppNavigator.container, 'isReady').mockImplementation(() => ready);
  jest.spyOn(QoRouter, 'openMainPage').mockImplementation(() => void mainPages++);
  jest.spyOn(EasyToast, 'show').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  jest.restoreAllMocks();
  LoadingDialog.dismiss();
});

function logIn(storeId: number | null = null): void {
  const user = new User();
  user.id = 10001;
  user.storeId = storeId;
  QoGlobal.instance.profile.user = user;
}

describe('logout', () => {
  it('a forced logout is announced, clears the notices and leaves only the main page', async () => {
    const cancel = jest.spyOn(platform.notifications, 'cancelAll');
    delegate.didLogoutSuccess(false);
    expect(toasts).toEqual([LOGGED_OUT_TEXT]);
    expect(cancel).toHaveBeenCalled();
    expect(mainPages).toBe(1);
  });

  it('a forced logout in the background is announced when the app comes back', () => {
    platform.lifecycle.emit('background');
    delegate.didLogoutSuccess(false);
    expect(toasts).toEqual([]);
    expect(mainPages).toBe(1);
    platform.lifecycle.emit('active');
    platform.lifecycle.emit('background');
    platform.lifecycle.emit('active');
    expect(toasts).toEqual([LOGGED_OUT_TEXT]);
  });

  it('a logout the user asked for shows no toast', () => {
    delegate.didLogoutSuccess(true);
    expect(toasts).toEqual([]);
    expect(mainPages).toBe(1);
  });

  it('without a navigator only the toast and the notices', () => {
    ready = false;
    const cancel = jest.spyOn(platform.notifications, 'cancelAll');
    delegate.didLogoutSuccess(false);
    expect(toasts).toEqual([LOGGED_OUT_TEXT]);
    expect(cancel).toHaveBeenCalled();
    expect(mainPages).toBe(0);
  });
});

describe('pages the delegate opens', () => {
  it('the prize draw asks nobody-logged-in to log in first', () => {
    const login = jest.spyOn(QuorlaUserRouter, 'openLoginPage').mockResolvedValue(null);
    const luck = jest.spyOn(QuorlaMarketRouter, 'openLuckPage').mockResolvedValue(undefined);
    delegate.didOpenLuckPage();
    expect(login).toHaveBeenCalledTimes(1);
    expect(luck).not.toHaveBeenCalled();
    logIn();
    delegate.didOpenLuckPage();
    expect(login).toHaveBeenCalledTimes(1);
    expect(luck).toHaveBeenCalledTimes(1);
  });

  it('reports of a chat and of a group carry their kind', () => {
    delegate.didOpenReportChatPage('12');
    delegate.didOpenReportGroupChatPage('34');
    expect(pushed).toEqual([
      [FEEDBACK_ROUTE, { id: '12', reportType: ReportType.imChat }],
      [FEEDBACK_ROUTE, { id: '34', reportType: ReportType.imGroup }],
    ]);
  });

  it("an IM account opens its user's centre; a failed lookup says so, and the dialog closes", async () => {
    jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
    const lookup = jest.spyOn(UserAPI, 'queryIdByAccountId').mockResolvedValueOnce(10002);
    const centre = jest.spyOn(QuorlaUserRouter, 'openUserCenterPage').mockResolvedValue(undefined);
    await delegate.openUserCenterByAccount('QO10002');
    expect(centre.mock.calls).toEqual([[10002]]);
    expect(LoadingDialog.isShowing).toBe(false);

    lookup.mockRejectedValueOnce(new Error('用户异常'));
    await delegate.openUserCenterByAccount('QO404');
    expect(toasts).toEqual([BAD_USER_TEXT]);
    expect(centre).toHaveBeenCalledTimes(1);
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it("product picking defaults to the user's store, and a closed picker gives an empty list", async () => {
    logIn(2001);
    expect(await delegate.didSelectProducts(null, [])).toEqual([]);
    // The market's own picker, under the name the market registers.
    expect(pushed).toEqual([
      [SELECT_PRODUCT_ROUTE, { key: expect.any(Number), max: 5, storeId: 2001 }],
    ]);
  });

  it('a page that is not part of the build opens nothing and says so', async () => {
    jest.mocked(RouteRegistry.has).mockReturnValue(false);
    jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
    expect(await delegate.didSelectProducts(3, [])).toEqual([]);
    expect(pushed).toEqual([]);
    expect(toasts).toEqual([missingRouteText(SELECT_PRODUCT_ROUTE)]);
  });
});

import { IM_CHAT_ROUTE, IM_GROUP_CHAT_ROUTE } from '@core/core_route_names';
import { shownToast } from '@core/testing/shown_toast';
import { HTTPException } from '@im_http/http/http_exception';
import { Group } from '@im_sdk/database/model/group';
import { User } from '@im_sdk/database/model/user';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { RouteHandoff } from '@framework/navigation/route_handoff';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';

import { QoIMUIKit } from '../qo_im_ui_kit';
import { LOOKUP_FAILED_TEXT, NO_GROUP_TEXT, NO_USER_TEXT, QoIMRouter } from './router';

const notFound = new HTTPException(404, 'not found');
const user = (uid: number) => Object.assign(new User(), { uid, name: `u${uid}` });

let push: jest.SpyInstance;
let byAccount: jest.SpyInstance;
let byUid: jest.SpyInstance;

beforeAll(() => {
  const page = () => null;
  RouteRegistry.register(
    { name: IM_CHAT_ROUTE, component: page },
    { name: IM_GROUP_CHAT_ROUTE, component: page },
  );
});
beforeEach(() => {
  EasyToast.state.current = null;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue('popped');
  const users = QoIMUIKit.instance.userService;
  byAccount = jest.spyOn(users, 'queryUserByAccount');
  byUid = jest.spyOn(users, 'queryUserByUid');
});
afterEach(() => jest.restoreAllMocks());

describe('openChatPage', () => {
  it.each([
    ['neither account nor uid', {}, null, null],
    ['an unknown account', { account: 'QO404' }, notFound, null],
    ['an account without a user and an unknown uid', { account: 'QO1', uid: 9 }, null, notFound],
  ])('%s: "用户不存在！", nothing pushed, nothing thrown', async (_n, args, account, uid) => {
    byAccount.mockImplementation(async () => {
      if (account) throw account;
      return null;
    });
    byUid.mockImplementation(async () => {
      if (uid) throw uid;
      return null;
    });
    await expect(QoIMRouter.openChatPage(args)).resolves.toBeUndefined();
    expect(shownToast()).toBe(NO_USER_TEXT);
    expect(push).not.toHaveBeenCalled();
  });

  it('an account that finds nobody falls back to the uid, and pushes the chat with the store', async () => {
    byAccount.mockRejectedValue(notFound);
    byUid.mockResolvedValue(user(1031));
    await expect(
      QoIMRouter.openChatPage({ account: 'QO1', uid: 1031, storeId: 2001 }),
    ).resolves.toBe('popped');
    const [name, params] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect(name).toBe(IM_CHAT_ROUTE);
    expect(params).toMatchObject({ uid: 1031, storeId: 2001 });
    expect(RouteHandoff.get<User>(params.user)?.name).toBe('u1031');
  });

  it('a failing lookup tells the user instead of failing the caller', async () => {
    byAccount.mockRejectedValue(new HTTPException(-1, 'offline'));
    await expect(QoIMRouter.openChatPage({ account: 'QO1', uid: 3 })).resolves.toBeUndefined();
    expect(shownToast()).toBe(LOOKUP_FAILED_TEXT);
    expect(byUid).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('openGroupChatPage', () => {
  it.each([
    ['none stored or served', async () => null],
    ['one the server does not know', async () => Promise.reject(notFound)],
  ])('%s: "群不存在！"', async (_n, answer) => {
    jest.spyOn(QoIMUIKit.instance.groupService, 'queryGroup').mockImplementation(answer);
    await expect(QoIMRouter.openGroupChatPage(5)).resolves.toBeUndefined();
    expect(shownToast()).toBe(NO_GROUP_TEXT);
    expect(push).not.toHaveBeenCalled();
  });

  it('a found group opens its chat', async () => {
    const group = Object.assign(new Group(), { gid: 5, name: '群' });
    jest.spyOn(QoIMUIKit.instance.groupService, 'queryGroup').mockResolvedValue(group);
    await QoIMRouter.openGroupChatPage(5);
    expect(push.mock.calls[0][0]).toBe(IM_GROUP_CHAT_ROUTE);
    expect(push.mock.calls[0][1]).toMatchObject({ gid: 5 });
  });
});

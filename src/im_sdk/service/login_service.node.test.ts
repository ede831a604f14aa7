import { HTTPException } from '@im_http/http/http_exception';
import { Group as HttpGroup } from '@im_http/model/group';
import { User as HttpUser } from '@im_http/model/user';
import { LogConsole } from '@logkit/console/log_console';

import { API } from '../api/api';
import { BaseData } from '../api/base_data';
import { UserAPI } from '../api/user_api';
import { createSdkFixture, eventually, loginUser, type SdkFixture } from '../testing/sdk_fixture';

let f: SdkFixture;
let connect: jest.SpyInstance;

beforeEach(async () => {
  f = await createSdkFixture(null);
  connect = jest.spyOn(f.sdk.socket, 'connect').mockResolvedValue();
  jest.spyOn(f.sdk.socket, 'disconnect').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

const logText = () =>
  LogConsole.events()
    .map((e) => e.lines.join('\n'))
    .join('\n');

it('logs in, stores the base data contacts and connects the socket', async () => {
  jest.spyOn(UserAPI, 'loginByAccount').mockResolvedValue(loginUser(1001));
  const base = BaseData.fromJson({
    friendList: [HttpUser.fromJson({ id: 1002, name: 'Zhao', accountId: 'QO1002' }).toJson()],
    groupList: [
      HttpGroup.fromJson({
        id: 5001,
        uid: 1001,
        state: 0,
        createTime: 1,
        memberList: [{ groupId: 5001, uid: 1001, type: 2 }],
      }).toJson(),
    ],
  });
  jest.spyOn(API, 'basaData').mockResolvedValue(base);
  const user = await f.sdk.loginService.loginByAccount('QO1001');
  expect(user.id).toBe(1001);
  expect(f.sdk.imGlobal.loginUser?.id).toBe(1001);
  await eventually(
    async () => connect.mock.calls.length,
    (n) => n === 1,
  );
  expect(connect).toHaveBeenCalledWith(1001);
  const friends = await eventually(
    () => f.sdk.userService.friends(),
    (l) => l.length === 1,
  );
  expect(friends[0]).toMatchObject({ uid: 1002, luid: 1001, friend: 1 });
  await eventually(
    () => f.sdk.groupService.groups(),
    (l) => l.length === 1,
  );
});

it('connects even when the base data fails, and says so in the log', async () => {
  jest.spyOn(UserAPI, 'loginByAccount').mockResolvedValue(loginUser(1001));
  jest.spyOn(API, 'basaData').mockRejectedValue(new HTTPException(-1, 'offline'));
  await f.sdk.loginService.loginByAccount('QO1001');
  await eventually(
    async () => connect.mock.calls.length,
    (n) => n === 1,
  );
  expect(logText()).toContain('base data error: ');
});

it('a refused login stores nothing and connects nothing', async () => {
  jest.spyOn(UserAPI, 'loginByAccount').mockRejectedValue(new HTTPException(404, '数据错误'));
  await expect(f.sdk.loginService.loginByAccount('nobody')).rejects.toThrow('数据错误');
  expect(f.sdk.imGlobal.loginUser).toBeNull();
  expect(await f.platform.preferences.getString('user')).toBeNull();
  expect(connect).not.toHaveBeenCalled();
});

it('a logout forgets the user at once, then closes the socket', async () => {
  await f.sdk.imGlobal.setUser(loginUser(1001));
  const out = f.sdk.loginService.logout();
  expect(f.sdk.imGlobal.loginUser).toBeNull();
  await out;
  expect(await f.platform.preferences.getString('user')).toBeNull();
  expect(await f.platform.secureStore.get('user.token')).toBeNull();
  expect(f.sdk.socket.disconnect).toHaveBeenCalled();
});

it('a name change with nobody logged in reaches the server only', async () => {
  const rename = jest.spyOn(UserAPI, 'updateName').mockResolvedValue();
  await f.sdk.loginService.updateName('New');
  expect(rename).toHaveBeenCalledWith('New');
  expect(await f.platform.preferences.getString('user')).toBeNull();
});

describe('a logout or account switch during the post-login work', () => {
  it.each([
    ['a logout', async () => f.sdk.loginService.logout()],
    ['a switch to another account', async () => f.sdk.loginService.loginByAccount('QO1005')],
  ])('after %s, the old user is neither connected nor given its contacts', async (_n, change) => {
    jest
      .spyOn(UserAPI, 'loginByAccount')
      .mockImplementation(async (account) => loginUser(account === 'QO1005' ? 1005 : 1001));
    let release!: (b: BaseData) => void;
    jest
      .spyOn(API, 'basaData')
      .mockImplementationOnce(() => new Promise<BaseData>((r) => (release = r)))
      .mockResolvedValue(BaseData.fromJson({}));
    const save = jest.spyOn(f.sdk.userService, 'updateUsersFromBaseData');
    await f.sdk.loginService.loginByAccount('QO1001');
    await eventually(
      async () => release,
      (r) => r !== undefined,
    );
    await change();
    release(
      BaseData.fromJson({
        friendList: [HttpUser.fromJson({ id: 1002, name: 'Zhao' }).toJson()],
      }),
    );
    await new Promise((r) => setTimeout(r, 50));
    expect(connect.mock.calls.filter(([uid]) => uid === 1001)).toEqual([]);
    expect(save.mock.calls.flatMap(([users]) => users.map((u) => u.luid))).not.toContain(1001);
  });
});

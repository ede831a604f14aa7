/*
 * Exercises FansListState without a screen: the service calls are jest mocks, while the login, the
 * toasts and the event listener come from the shared test environment. Rows come from onLoadData
 * and are then handed to the click handlers, so the assertions see the same User objects that the
 * handlers change.
 */
import { ListData } from '@cloud/http/list_data';
import { BUser } from '@cloud/models/b_user';
import { CUser } from '@cloud/models/c_user';
import { UserEvent } from '@core/listener/user_event';
import { User } from '@core/model/user';
import { EventListener } from '@uikit/listener/event_listener';

import { loginRecord, startUserTestEnv, type UserTestEnv } from '../../testing/user_test_env';
import { FansListState, type FansListDeps } from './fans_list_state';

let env: UserTestEnv;

function deps(extra: Partial<FansListDeps> = {}): FansListDeps {
  return {
    load: jest.fn(async () => [
      CUser.fromJson({ id: 10151, nickname: '韩雪', isFollow: 0 }),
      CUser.fromJson({ id: 10152, nickname: '宋涛', isFollow: 1 }),
    ]),
    follow: jest.fn(async () => undefined),
    blackList: jest.fn(async () =>
      ListData.make([{ blackUserId: 10152, userId: 10150 }], (j) => BUser.fromJson(j)),
    ),
    openUserCenter: jest.fn(),
    ...extra,
  };
}

beforeEach(async () => {
  env = await startUserTestEnv();
  // The signed-in id 10150 is the viewer. Without a viewer _didClickCell returns early, and the
  // profile test would record no calls.
  await env.login.doLogin(new User(loginRecord({ id: 10150 })));
});

afterEach(() => {
  jest.restoreAllMocks();
  env.detach();
});

it('follows a fan back and unfollows: the row stays, the viewer’s count follows', async () => {
  const d = deps();
  const state = new FansListState(d);
  const [fan, followed] = await state.onLoadData();
  // The count goes 3 to 4 on the follow and back to 3 on the unfollow, so a missing or doubled
  // step would show.
  env.login.attendCount = 3;
  await state._didClickAttendButton(fan);
  await state._didClickAttendButton(followed);
  expect((d.follow as jest.Mock).mock.calls).toEqual([
    [{ state: true, tuserid: 10151 }],
    [{ state: false, tuserid: 10152 }],
  ]);
  expect([fan.isFollow, followed.isFollow, env.login.attendCount]).toEqual([true, false, 3]);
});

it('a refused follow toasts the reason and leaves the row as it was', async () => {
  const state = new FansListState(
    deps({ follow: jest.fn(async () => Promise.reject('操作失败！')) }),
  );
  // This fan starts with isFollow 0; the flag is written after the awaited call, so a rejection
  // leaves it false.
  const [fan] = await state.onLoadData();
  await state._didClickAttendButton(fan);
  expect(fan.isFollow).toBe(false);
  expect(env.toasts).toContain('操作失败！');
});

it('opens a profile marked blocked when the viewer blocked that user', async () => {
  const d = deps();
  const state = new FansListState(d);
  const [fan, blocked] = await state.onLoadData();
  await state._didClickCell(fan);
  await state._didClickCell(blocked);
  expect((d.openUserCenter as jest.Mock).mock.calls).toEqual([
    [10151, false],
    [10152, true],
  ]);
});

it('reloads on follow events from other pages only', () => {
  const state = new FansListState(deps());
  const refresh = jest.spyOn(state.controller, 'requestRefresh');
  // Registration happens in start, so an event fired earlier would not arrive.
  state.start();
  // Firing with the state itself as sender yields its own listener key, which is skipped; the
  // plain object below has another key and causes the reload.
  EventListener.fire(state, UserEvent.follow, new User());
  expect(refresh).not.toHaveBeenCalled();
  EventListener.fire({}, UserEvent.unfollow, new User());
  expect(refresh).toHaveBeenCalledTimes(1);
  state.dispose();
});

import { ListData } from '@cloud/http/list_data';
import { BUser } from '@cloud/models/b_user';
import { CUser } from '@cloud/models/c_user';
import { AuorEvent } from '@core/listener/auor_event';
import { UserEvent } from '@core/listener/user_event';
import { CommunitySubject } from '@core/model/community_subject';
import { User } from '@core/model/user';
import { flushPromises } from '@core/testing/flush_promises';
import { EventListener } from '@uikit/listener/event_listener';

import { loginRecord, startUserTestEnv, type UserTestEnv } from '../../testing/user_test_env';
import {
  BLACK_DONE_TEXT,
  BLOCKED_TEXT,
  NO_QOCODE_CHAT_TEXT,
  UserCenterState,
  type UserCenterDeps,
} from './user_center_state';

const VIEWER = 10150;
const OTHER = 10151;

let env: UserTestEnv;
let heard: { event: unknown; id: number }[];
const listener = {
  didUpdateListener: (_k: string, event: unknown, m: unknown) =>
    heard.push({ event, id: (m as User).id }),
};

function post(id: number): CommunitySubject {
  const p = new CommunitySubject();
  p.id = id;
  p.author = Object.assign(new User(), { id: OTHER, nickName: '旧名', avatar: 'old.png' });
  return p;
}

function deps(extra: Partial<UserCenterDeps> = {}): UserCenterDeps {
  return {
    userInfo: jest.fn(async (id: number) =>
      CUser.fromJson({
        id,
        nickname: '韩雪',
        accountId: `QO${id}`,
        headImgUrl: 'new.png',
        fansCount: 3,
      }),
    ),
    resetAvatarCache: jest.fn(async () => undefined),
    blackList: jest.fn(async () => ListData.make<BUser>([], (j) => BUser.fromJson(j))),
    subjectsByPublisher: jest.fn(async () => {
      const list = new ListData<CommunitySubject>();
      list.list = [post(1), post(2)];
      return list;
    }),
    like: jest.fn(async () => true),
    follow: jest.fn(async () => undefined),
    isFriend: jest.fn(async () => false),
    applyFriend: jest.fn(async () => undefined),
    openChat: jest.fn(async () => undefined),
    black: jest.fn(async () => null),
    checkLogin: jest.fn(() => true),
    confirmBlack: jest.fn(async () => true),
    showMenu: jest.fn((onBlack: () => void) => onBlack()),
    openSubject: jest.fn(),
    openEdit: jest.fn(),
    openAvatar: jest.fn(),
    delay: jest.fn(async () => undefined),
    ...extra,
  };
}

beforeEach(async () => {
  env = await startUserTestEnv();
  await env.login.doLogin(new User(loginRecord({ id: VIEWER, accountId: 'QO10150' })));
  heard = [];
  EventListener.instance.listener(listener, listener);
});

afterEach(() => {
  EventListener.instance.cancel(listener);
  jest.restoreAllMocks();
  env.detach();
});

describe('the profile and the posts', () => {
  it('loads the profile, offers the friend request and shows the posts as the profile’s', async () => {
    const d = deps();
    const state = new UserCenterState(OTHER, false, d);
    const posts = await state.onLoadData(true, 1);
    await flushPromises();
    expect(state.user.nickName).toBe('韩雪');
    expect(state.showApplyFriend).toBe(true);
    expect(posts.map((p) => [p.author?.nickName, p.author?.avatar])).toEqual([
      ['韩雪', 'new.png'],
      ['韩雪', 'new.png'],
    ]);
    expect(state.hasMenu).toBe(true);
  });

  it('on one’s own page: no friend check, no block menu, and the login takes the fresh profile', async () => {
    const d = deps();
    const state = new UserCenterState(VIEWER, false, d);
    await state.onLoadData(true, 1);
    expect(state.isMine).toBe(true);
    expect(d.isFriend).not.toHaveBeenCalled();
    expect(env.login.profile.user?.nickName).toBe('韩雪');
    state._didClickMenu();
    expect(d.showMenu).not.toHaveBeenCalled();
    expect(await state._doBlackSubject()).toBe(false);
    expect(d.black).not.toHaveBeenCalled();
  });

  it('a user found on the black list turns the page blocked with no posts', async () => {
    const d = deps({
      blackList: jest.fn(async () =>
        ListData.make([{ blackUserId: OTHER, userId: VIEWER }], (j) => BUser.fromJson(j)),
      ),
    });
    const state = new UserCenterState(OTHER, false, d);
    expect(await state.onLoadData(true, 1)).toEqual([]);
    expect(state.isBlack).toBe(true);
    expect(d.subjectsByPublisher).not.toHaveBeenCalled();
    expect(state._didIsBlack(false)).toBe(true);
    expect(env.toasts).toContain(BLOCKED_TEXT);
  });
});

describe('follow', () => {
  it('follows then unfollows: label state, fan count, the viewer’s count and the events', async () => {
    const d = deps();
    const state = new UserCenterState(OTHER, false, d);
    await state.onLoadData(true, 1);
    env.login.attendCount = 5;
    await state._didClickFlow(false);
    expect(d.follow).toHaveBeenLastCalledWith({ state: true, tuserid: OTHER });
    expect([state.user.isFollow, state.user.fansCount, env.login.attendCount]).toEqual([
      true,
      4,
      6,
    ]);
    await state._didClickFlow(true);
    expect([state.user.isFollow, state.user.fansCount, env.login.attendCount]).toEqual([
      false,
      3,
      5,
    ]);
    expect(heard.map((h) => [h.event, h.id])).toEqual([
      [UserEvent.follow, OTHER],
      [UserEvent.unfollow, OTHER],
    ]);
  });

  it('a refused follow changes nothing and fires nothing', async () => {
    const state = new UserCenterState(
      OTHER,
      false,
      deps({ follow: jest.fn(async () => Promise.reject('操作失败！')) }),
    );
    await state._didClickFlow(false);
    expect([state.user.isFollow, state.user.fansCount, heard.length]).toEqual([false, 0, 0]);
  });

  it('follows another page made are taken over; its own and other users’ are not', () => {
    const state = new UserCenterState(OTHER, false, deps());
    state.start();
    const elsewhere = {};
    EventListener.fire(elsewhere, UserEvent.follow, Object.assign(new User(), { id: 999 }));
    expect(state.user.isFollow).toBe(false);
    EventListener.fire(elsewhere, UserEvent.follow, Object.assign(new User(), { id: OTHER }));
    expect(state.user.isFollow).toBe(true);
    EventListener.fire(state, UserEvent.unfollow, state.user);
    expect(state.user.isFollow).toBe(true);
    state.dispose();
  });
});

describe('block', () => {
  it('confirms, blocks the page’s user for the viewer and turns the page blocked by its event', async () => {
    const d = deps();
    const state = new UserCenterState(OTHER, false, d);
    state.start();
    await state.onLoadData(true, 1);
    state._didClickMenu();
    await flushPromises();
    await flushPromises();
    expect(d.confirmBlack).toHaveBeenCalledWith('将"韩雪"拉黑', expect.any(String));
    expect(d.black).toHaveBeenCalledWith(OTHER, 'new.png', VIEWER, '韩雪');
    expect(env.toasts).toContain(BLACK_DONE_TEXT);
    expect(heard.map((h) => [h.event, h.id])).toEqual([[AuorEvent.black, OTHER]]);
    expect(state.isBlack).toBe(true);
    state.dispose();
  });

  it('a block of somebody else leaves the page unblocked', () => {
    const state = new UserCenterState(OTHER, false, deps());
    state.start();
    EventListener.fire({}, AuorEvent.black, Object.assign(new User(), { id: 777 }));
    expect(state.isBlack).toBe(false);
    state.dispose();
  });
});

it('a user without an account number cannot be chatted with', async () => {
  const d = deps({
    userInfo: jest.fn(async (id: number) => CUser.fromJson({ id, nickname: '无号' })),
  });
  const state = new UserCenterState(OTHER, false, d);
  await state.onLoadData(true, 1);
  expect(state.showApplyFriend).toBe(false);
  await state._didClickChat();
  expect(d.openChat).not.toHaveBeenCalled();
  expect(env.toasts).toContain(NO_QOCODE_CHAT_TEXT);
});

/*
 * Drives the friend list's state through a real refresh list, with a fake store and server in
 * place of the SDK. Synchronizing and deleting stay pending until a test settles them, so what is
 * shown before and after the server's answer can be checked separately. The cases cover loading,
 * paging, searching and ending a friendship.
 */
import { flushPromises } from '@core/testing/flush_promises';
import { User } from '@im_sdk/database/model/user';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { QoRefreshState } from '@uikit/widget/refresh/qo_refresh_state';

import type { ContactViewModel } from '../contact/model/contact_view_model';
import {
  DELETE_FRIEND_FAILED_TEXT,
  IMContactListPageState,
  type ContactListFriends,
} from './contact_list_state';

const user = (uid: number, name: string) =>
  Object.assign(new User(), { uid, name, accountId: `QO${uid}` });

/** A friend store and server whose sync and delete the test settles by hand. */
class FakeFriends implements ContactListFriends {
  /**
   * What the device holds, and so what `friends` returns; `server` is what the next successful
   * sync copies over it.
   */
  stored: User[];
  server: User[];
  /**
   * One entry for each call, in call order, so a test can settle a particular request by its
   * index.
   */
  syncs: { resolve: () => void; reject: (e: Error) => void }[] = [];
  deletes: { uid: number; resolve: () => void; reject: (e: Error) => void }[] = [];

  /**
   * Without a second list both sides share the same friends, and a sync brings nothing new.
   */
  constructor(stored: User[], server = stored) {
    this.stored = stored;
    this.server = server;
  }

  /**
   * Wrapped in a mock so that loads can be counted; the copy keeps callers from changing the store
   * through the returned array.
   */
  friends = jest.fn(async () => [...this.stored]);

  syncFriends(): Promise<User[]> {
    return new Promise((resolve, reject) => {
      this.syncs.push({
        resolve: () => {
          // The store is updated before the promise resolves, so a reload started by the resolved
          // sync already finds the new friends.
          this.stored = [...this.server];
          resolve([...this.stored]);
        },
        reject,
      });
    });
  }

  deleteFriend(uid: number): Promise<void> {
    return new Promise((resolve, reject) => {
      this.deletes.push({
        uid,
        resolve: () => {
          // The friend leaves the server as well as the store; otherwise a later sync would bring
          // them back. A rejected delete touches neither.
          this.server = this.server.filter((u) => u.uid !== uid);
          this.stored = [...this.server];
          resolve();
        },
        reject,
      });
    });
  }
}

const opener = {
  openChat: jest.fn(),
  openGroupList: jest.fn(),
  openTagList: jest.fn(),
  openCreateGroup: jest.fn(),
  openCreateTag: jest.fn(),
};

/**
 * Opens the list as the page would: the controller is bound before the first refresh, whose rows
 * `titles` reads through it. On return the stored friends are loaded, while the sync may still be
 * pending.
 */
async function open(friends: FakeFriends) {
  const state = new IMContactListPageState(friends, opener);
  const config = new QoRefreshListConfig({ itemBuilder: () => null, enablePullUp: true });
  const list = new QoRefreshState<ContactViewModel>({ config, delegate: state, isBlack: false });
  list.attach();
  state.controller.bind(list, () => void list.refresh());
  await list.refresh();
  // A function rather than an array, so each call reads the rows of that moment.
  const titles = () => state.controller.datas.map((m) => m.title);
  return { state, list, titles };
}

beforeAll(() => PlatformServices.install(createMemoryPlatform()));
beforeEach(() => {
  // The toast lives in shared state, so one left by an earlier test would upset the check that
  // none is shown.
  EasyToast.state.current = null;
});
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('shows the stored friends at once, then what the server sync brings', async () => {
    const friends = new FakeFriends([user(1, '赵磊')], [user(1, '赵磊'), user(2, '王芳')]);
    const { titles } = await open(friends);
    expect(titles()).toEqual(['赵磊']);
    // Index 0 is the sync started by the first load.
    friends.syncs[0].resolve();
    await flushPromises();
    expect(titles()).toEqual(['赵磊', '王芳']);
  });

  it('a failing sync is logged and keeps the stored rows', async () => {
    const friends = new FakeFriends([user(1, '赵磊')]);
    const { titles } = await open(friends);
    friends.syncs[0].reject(new Error('offline'));
    await flushPromises();
    expect(titles()).toEqual(['赵磊']);
  });

  it('a pull-up reloads the whole list once: no friend shows twice, and paging ends', async () => {
    // The case needs more than a handful of friends: 25 would show up as 50 rows if the pull-up
    // appended the whole list again.
    const many = Array.from({ length: 25 }, (_, i) => user(i + 1, `顾客${i + 1}`));
    const friends = new FakeFriends(many);
    const { list, titles } = await open(friends);
    await list.loadMore();
    await flushPromises();
    expect(titles()).toHaveLength(25);
    // One load came from opening and one from the first pull-up; the second pull-up below must
    // leave the count at two.
    expect(friends.friends).toHaveBeenCalledTimes(2);
    // The end of the list is reached again at once: nothing more is loaded.
    await list.loadMore();
    expect(friends.friends).toHaveBeenCalledTimes(2);
  });
});

describe('search', () => {
  // Matching is by substring and by case: "ann" finds "anna" but not "Anna", while "Ann" also
  // finds "李Ann". The empty keyword keeps everyone, the nameless friend included.
  const names = ['Anna', 'anna', '李Ann', '王芳', ''];
  it.each([
    ['ann', ['anna']],
    ['Ann', ['Anna', '李Ann']],
    ['王', ['王芳']],
    ['', names],
  ])('the keyword %p keeps %p', async (keyword, expected) => {
    const friends = new FakeFriends(names.map((n, i) => user(i + 1, n)));
    const { state, titles } = await open(friends);
    state.search(keyword);
    await flushPromises();
    expect(titles()).toEqual(expected);
  });

  it('a friend the sync adds after a search shows only when it matches', async () => {
    const friends = new FakeFriends(
      [user(1, '王芳')],
      [user(1, '王芳'), user(2, '王小满'), user(3, '赵磊')],
    );
    const { state, titles } = await open(friends);
    state.search('王');
    await flushPromises();
    // Settles every sync pending so far, so the test does not depend on whether the search started
    // one of its own.
    for (const s of friends.syncs) s.resolve();
    await flushPromises();
    // The keyword still applies to the synced list: 王小满 joins the result, 赵磊 does not.
    expect(titles()).toEqual(['王芳', '王小满']);
  });
});

describe('ending a friendship', () => {
  it('keeps the row until the server agreed, then reloads without it', async () => {
    const friends = new FakeFriends([user(1, '赵磊'), user(2, '王芳')]);
    const { state, titles } = await open(friends);
    // Not awaited yet: the promise stays open until the fake's delete is settled below, so
    // awaiting it here would hang the test.
    const done = state._didClickDeleteFriend(user(1, '赵磊'));
    await flushPromises();
    expect(friends.deletes.map((d) => d.uid)).toEqual([1]);
    // The request is out but unanswered, and the row must still be there.
    expect(titles()).toEqual(['赵磊', '王芳']);
    friends.deletes[0].resolve();
    await done;
    expect(titles()).toEqual(['王芳']);
    // A successful delete shows no message; the vanished row is the feedback.
    expect(EasyToast.state.current).toBeNull();
  });

  it('a refused delete keeps the row, says so and throws nothing', async () => {
    const friends = new FakeFriends([user(1, '赵磊'), user(2, '王芳')]);
    const { state, titles } = await open(friends);
    const done = state._didClickDeleteFriend(user(1, '赵磊'));
    await flushPromises();
    friends.deletes[0].reject(new Error('refused'));
    // The page calls this method with `void`, so a rejection would have no handler there; the
    // failure has to end inside the state.
    await expect(done).resolves.toBeUndefined();
    expect(titles()).toEqual(['赵磊', '王芳']);
    // The toast is how the user learns that the friend is still there.
    expect(EasyToast.state.current?.text).toBe(DELETE_FRIEND_FAILED_TEXT);
  });
});

import { HTTPException } from '@im_http/http/http_exception';
import { ListData } from '@im_http/http/list_data';
import { User as HttpUser } from '@im_http/model/user';

import { BackListAPI } from '../api/back_list_api';
import { FriendAPI } from '../api/friend_api';
import { UserAPI } from '../api/user_api';
import { MessageDao } from '../database/dao/message_dao';
import { ConversationType } from '../database/model/conversation_type';
import { Message } from '../database/model/message';
import { User } from '../database/model/user';
import { createSdkFixture, eventually, settle, type SdkFixture } from '../testing/sdk_fixture';

const ME = 1001;

let f: SdkFixture;

const httpUser = (id: number, name = `u${id}`) =>
  HttpUser.fromJson({ id, name, accountId: `QO${id}` });

async function storeUser(uid: number, fields: Partial<User> = {}): Promise<void> {
  await f.sdk.userService._saveUser(
    Object.assign(User.build(uid), { luid: ME, name: `u${uid}`, accountId: `QO${uid}`, ...fields }),
  );
}

beforeEach(async () => {
  f = await createSdkFixture(ME);
});
afterEach(() => jest.restoreAllMocks());

describe('reading users', () => {
  it('fetches a missing user only when asked, and answers null for an unknown id', async () => {
    const info = jest.spyOn(UserAPI, 'info').mockImplementation(async (uid) => {
      if (uid === 404) throw new HTTPException(404, '数据错误');
      return httpUser(uid, 'Zhao');
    });
    expect(await f.sdk.userService.user(1002)).toBeNull();
    expect(info).not.toHaveBeenCalled();
    expect(await f.sdk.userService.user(1002, { syncIfNull: true })).toMatchObject({
      uid: 1002,
      luid: ME,
      name: 'Zhao',
      friend: 0,
    });
    expect(await f.sdk.userService.user(1002)).not.toBeNull();
    expect(await f.sdk.userService.user(404, { syncIfNull: true })).toBeNull();
  });

  it('completes a list from the server, or gives the stored part when that fails', async () => {
    await storeUser(3);
    const infos = jest
      .spyOn(UserAPI, 'infos')
      .mockResolvedValueOnce(new ListData([httpUser(5)]))
      .mockRejectedValueOnce(new HTTPException(-1, 'offline'));
    expect((await f.sdk.userService.users([3, 5])).map((u) => u.uid)).toEqual([3, 5]);
    expect(infos).toHaveBeenCalledWith([5]);
    expect((await f.sdk.userService.users([3, 6])).map((u) => u.uid)).toEqual([3]);
    expect(await f.sdk.userService.users([])).toEqual([]);
  });

  it('refuses reads without a login user', async () => {
    await f.sdk.imGlobal.deleteUser();
    await expect(f.sdk.userService.friends()).rejects.toThrow('PLease login first');
    await expect(f.sdk.userService.syncFriends()).rejects.toThrow('user need login');
    const apply = jest.spyOn(FriendAPI, 'apply');
    await expect(f.sdk.userService.applyFriend(5)).rejects.toThrow('please login first');
    expect(apply).not.toHaveBeenCalled();
  });
});

describe('friend sync', () => {
  it('adds, keeps and drops friends by the server list, keeping black-list flags', async () => {
    await storeUser(2, { friend: 1, block: 1 });
    await storeUser(3, { friend: 1 });
    await storeUser(4, { block: 1 });
    jest.spyOn(FriendAPI, 'list').mockResolvedValue(new ListData([httpUser(2), httpUser(4)]));
    const friends = await f.sdk.userService.syncFriends();
    expect(friends.map((u) => [u.uid, u.block]).sort()).toEqual([
      [2, 1],
      [4, 1],
    ]);
    expect(await f.sdk.userService.user(3)).toMatchObject({ friend: 0 });
  });

  it('against an empty server list leaves no friends', async () => {
    await storeUser(2, { friend: 1 });
    jest.spyOn(FriendAPI, 'list').mockResolvedValue(new ListData([]));
    expect(await f.sdk.userService.syncFriends()).toEqual([]);
  });

  it('the server answers isFriend; a disagreement starts one sync', async () => {
    jest.spyOn(FriendAPI, 'isFriend').mockResolvedValue(true);
    const list = jest.spyOn(FriendAPI, 'list').mockResolvedValue(new ListData([httpUser(2)]));
    expect(await f.sdk.userService.isFriend('QO2')).toBe(true);
    await eventually(
      () => f.sdk.userService.friends(),
      (l) => l.length === 1,
    );
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('black list', () => {
  it('mirrors the server list onto the login user rows and answers from the server', async () => {
    await storeUser(2, { block: 1 });
    await storeUser(3);
    jest.spyOn(BackListAPI, 'list').mockResolvedValue(new ListData([httpUser(3), httpUser(9)]));
    expect((await f.sdk.userService.blockList()).map((u) => u.uid)).toEqual([3, 9]);
    expect((await f.sdk.userService.user(2))?.isBlock).toBe(false);
    expect((await f.sdk.userService.user(3))?.isBlock).toBe(true);
    expect(await f.sdk.userService.isBlocked(9)).toBe(true);
    expect(await f.sdk.userService.isBlocked(2)).toBe(false);
  });

  it('a refused block changes nothing locally', async () => {
    await storeUser(2);
    jest.spyOn(BackListAPI, 'block').mockRejectedValue(new HTTPException(403, '数据错误'));
    await expect(f.sdk.userService.block(2)).rejects.toThrow('数据错误');
    expect((await f.sdk.userService.user(2))?.block).toBe(0);
  });
});

describe('friend applications and events', () => {
  const record = (action: string, senderId: number, receiverId: number) =>
    Object.assign(new Message(), { luid: ME, action, format: '99', senderId, receiverId });

  it('an application from an unknown user is stored and shown, without a callback', async () => {
    jest.spyOn(UserAPI, 'info').mockResolvedValue(httpUser(5, 'Liu'));
    await f.sdk.userService.didApplyFriend(5, 'hello there', 123);
    await eventually(
      () => f.sdk.userService.isAppliedFromOther(5),
      (v) => v,
    );
    await settle();
    expect(f.callsOf('onReceiveFriendApply')).toEqual([]);
    const c = await f.sdk.conversationService.conversation(5, ConversationType.chat);
    expect(c?.content).toBe('hello there');
  });

  it('ignoring removes only the applications from that user', async () => {
    await f.sdk.messageService.insert(record('105', 5, ME));
    await f.sdk.messageService.insert(record('150', ME, 5));
    await f.sdk.userService.ignoreApply(5);
    expect(await f.sdk.userService.isAppliedFromOther(5)).toBe(false);
    // The login user's own application to that user is still there.
    expect(await new MessageDao().deleteApplyFromMe(5, ME)).toBe(1);
  });

  it('an acceptance syncs friends, clears both applications and tells the page', async () => {
    await storeUser(5);
    await f.sdk.messageService.insert(record('105', 5, ME));
    jest.spyOn(FriendAPI, 'list').mockResolvedValue(new ListData([httpUser(5)]));
    await f.sdk.userService.didAgreeFriend(5, 200);
    await eventually(
      async () => f.callsOf('onReceiveFriendAgree').length,
      (n) => n === 1,
    );
    expect(await f.sdk.userService.isAppliedFromOther(5)).toBe(false);
    expect((await f.sdk.userService.friends()).map((u) => u.uid)).toEqual([5]);
    expect(f.callsOf('onReceiveFriendAgree')).toHaveLength(1);
  });

  it('a rename retitles the conversation and tells the page only for a stored user', async () => {
    await storeUser(5);
    await f.sdk.conversationService.updateFromMessage(
      Object.assign(new Message(), {
        luid: ME,
        action: '0',
        format: '0',
        senderId: 5,
        receiverId: ME,
      }),
    );
    await f.sdk.userService.didUpdateName(5, 'New');
    await f.sdk.userService.didUpdateName(6, 'Nobody');
    expect((await f.sdk.conversationService.conversation(5, 1))?.title).toBe('New');
    expect(f.callsOf('didUpdateUserInfo').map(([u]) => (u as User).name)).toEqual(['New']);
  });

  it('clearing the history of a user who is not stored clears nothing and tells nobody', async () => {
    await f.sdk.messageService.insert(
      Object.assign(new Message(), { luid: ME, action: '0', senderId: 8, receiverId: ME }),
    );
    await f.sdk.userService.cleanHistory(8);
    expect(await f.sdk.messageService.chatMessages(1, 8)).toHaveLength(1);
    expect(f.callsOf('didCleanChatHistory')).toEqual([]);
  });
});

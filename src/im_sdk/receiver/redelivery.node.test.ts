import { GroupAPI } from '@im_http/api/group_api';
import { MessageAPI } from '@im_http/api/message_api';
import { HTTPException } from '@im_http/http/http_exception';
import { ListData } from '@im_http/http/list_data';
import { Group as HttpGroup } from '@im_http/model/group';
import { Message as HttpMessage } from '@im_http/model/message';

import { FriendAPI } from '../api/friend_api';
import { ConversationType } from '../database/model/conversation_type';
import { User } from '../database/model/user';
import { createSdkFixture, eventually, settle, type SdkFixture } from '../testing/sdk_fixture';

const ME = 1001;
let f: SdkFixture;

function event(id: number, action: string, sender: number, fields: object = {}): HttpMessage {
  return HttpMessage.fromJson({
    id,
    sender,
    receiver: ME,
    action,
    format: 0,
    content: '',
    extra: '',
    state: 0,
    createTime: 5000 + id,
    ...fields,
  });
}

function serverGroup(id: number, memberIds: number[]): HttpGroup {
  return HttpGroup.fromJson({
    id,
    uid: memberIds[0],
    name: `g${id}`,
    state: 0,
    createTime: 1,
    memberList: memberIds.map((uid) => ({ groupId: id, uid, type: 1, name: `m${uid}` })),
  });
}

async function rows(action: string): Promise<number> {
  const db = await f.sdk.messageService.dao.database;
  const r = await db.query<{ n: number }>('SELECT COUNT(*) AS n FROM messages WHERE action=?', [
    action,
  ]);
  return r[0].n;
}

beforeEach(async () => {
  f = await createSdkFixture(ME);
  const peer = Object.assign(User.build(9), { luid: ME, name: 'Ann', accountId: 'QO9' });
  await f.sdk.userService._saveUser(peer);
  jest.spyOn(FriendAPI, 'list').mockResolvedValue(new ListData([]));
  jest.spyOn(GroupAPI, 'detail').mockImplementation(async (gid) => serverGroup(gid, [ME, 9, 10]));
});
afterEach(() => jest.restoreAllMocks());

describe('a redelivered event', () => {
  it.each([
    ['105 application', event(41, '105', 9, { content: 'hi' })],
    ['106 acceptance', event(42, '106', 9)],
    ['107 removal', event(43, '107', 9)],
    ['302 quit', event(44, '302', 52, { content: '9' })],
    ['311 invitation', event(45, '311', 52, { content: '10', extra: '9' })],
    ['312 removal', event(46, '312', 52, { content: '10' })],
  ])('%s is stored once', async (_name, e) => {
    for (let i = 0; i < 2; i++) {
      await f.sdk.messageReceiver.onReceiveOfflineMessage(e);
      await settle();
    }
    expect(await rows(e.action)).toBe(1);
  });

  it('an application delivered twice is counted unread once', async () => {
    const e = event(47, '105', 9, { content: 'hi' });
    await f.sdk.messageReceiver.onReceiveOfflineMessage(e);
    await settle();
    await f.sdk.messageReceiver.onReceiveOfflineMessage(e);
    await settle();
    expect(f.notifier.unread(9, ConversationType.chat)).toBe(1);
    expect(f.callsOf('onReceiveFriendApply')).toHaveLength(1);
  });

  it('events with different server ids are different records', async () => {
    await f.sdk.messageReceiver.onReceiveOfflineMessage(event(48, '107', 9));
    await f.sdk.messageReceiver.onReceiveOfflineMessage(event(49, '107', 9));
    await settle();
    expect(await rows('107')).toBe(2);
  });
});

describe('an acceptance whose friend sync fails', () => {
  it('holds up nothing: the rest of the offline batch is stored and acknowledged', async () => {
    jest.spyOn(FriendAPI, 'list').mockRejectedValue(new HTTPException(-1, 'offline'));
    const chat = event(51, '0', 9, { content: 'after', createTime: 9000 });
    jest.spyOn(MessageAPI, 'offlines').mockResolvedValue(new ListData([event(50, '106', 9), chat]));
    const ackAll = jest.spyOn(MessageAPI, 'recevieAll').mockResolvedValue();
    await f.sdk.messageService.syncOfflineMessage();
    expect(ackAll).toHaveBeenCalledTimes(1);
    expect(await rows('106')).toBe(1);
    expect((await f.sdk.messageService.chatMessages(1, 9)).map((m) => m.content)).toEqual([
      'after',
    ]);
  });
});

describe('a removal from a group ("301")', () => {
  it('leaves the group inactive with its record when the detail is refused', async () => {
    await f.sdk.groupService.group(52, { force: true });
    jest.spyOn(GroupAPI, 'detail').mockRejectedValue(new HTTPException(403, '数据错误'));
    await f.sdk.messageReceiver.onReceiveOfflineMessage(event(60, '301', 52));
    const group = await eventually(
      () => f.sdk.groupService.group(52, { all: true }),
      (g) => g?.state === -1,
    );
    expect(group).not.toBeNull();
    expect(await f.sdk.groupService.group(52)).toBeNull();
    expect((await f.sdk.messageService.groupMessages(52, 1)).map((m) => m.action)).toEqual(['301']);
    expect(f.callsOf('didUpdateGroups').at(-1)).toEqual([[]]);
  });
});

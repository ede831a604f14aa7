import { MessageAPI } from '@im_http/api/message_api';
import { MessageResult } from '@im_http/model/message_result';

import { GroupDao } from '../database/dao/group_dao';
import { GroupMemeberDao } from '../database/dao/group_memeber_dao';
import type { Conversation } from '../database/model/conversation';
import { ConversationType } from '../database/model/conversation_type';
import { Group } from '../database/model/group';
import { GroupMember } from '../database/model/group_member';
import { Message } from '../database/model/message';
import { User } from '../database/model/user';
import { TextMessage } from '../model/text_message';
import { createSdkFixture, eventually, settle, type SdkFixture } from '../testing/sdk_fixture';
import { buildContent } from './conversation_service';

const ME = 1001;
const ANN = 7;
const GID = 7; // the same number as Ann's user id

let f: SdkFixture;

function message(fields: Partial<Message>): Message {
  return Object.assign(new Message(), {
    luid: ME,
    action: '0',
    format: '0',
    content: 'hi',
    ...fields,
  });
}

beforeEach(async () => {
  f = await createSdkFixture(ME);
  const ann = Object.assign(User.build(ANN), { luid: ME, name: 'Ann', accountId: 'QO7' });
  await f.sdk.userService._saveUser(ann);
  const group = Object.assign(new Group(), { luid: ME, gid: GID, uid: ME, name: 'Team' });
  await new GroupDao().insert(group);
  for (const [uid, name, type] of [
    [ME, 'me', 2],
    [ANN, 'Ann', 1],
  ] as const) {
    await new GroupMemeberDao().insert(
      Object.assign(new GroupMember(), { gid: GID, uid, type, name, accountId: `QO${uid}` }),
    );
  }
});
afterEach(() => jest.restoreAllMocks());

describe('preview text', () => {
  it.each([
    ['0', '0', 'hello', 'hello'],
    ['105', '99', 'let us be friends', 'let us be friends'],
    ['0', '1', '{}', '[图片]'],
    ['0', '5', '{}', '[位置]'],
    ['0', '92', '{}', '[商品]'],
    ['0', '93', '{}', '[图文]'],
    ['300', '', '{}', ''],
    ['0', '0', null, ''],
  ])('action %s, format %s: %j gives %j', (action, format, content, expected) => {
    expect(buildContent(message({ action, format, content }))).toBe(expected);
  });
});

describe('updating from a message', () => {
  it('an own message: "我：" prefix, no unread count, no notification', async () => {
    await f.sdk.conversationService.updateFromMessage(
      message({ senderId: ME, receiverId: ANN, content: 'hello' }),
    );
    const c = await f.sdk.conversationService.conversation(ANN, ConversationType.chat);
    expect(c).toMatchObject({ title: 'Ann', members: 'QO7', content: '我：hello' });
    expect(f.notifier.unreadSum).toBe(0);
    expect(f.callsOf('onReceiveNotification')).toEqual([]);
  });

  it('a group picture from a member names the sender; from an unknown member it does not', async () => {
    await f.sdk.conversationService.updateFromMessage(
      message({ action: '3', gid: GID, senderId: ANN, format: '1', timestamp: 10 }),
    );
    const c = await f.sdk.conversationService.conversation(GID, ConversationType.group);
    expect(c).toMatchObject({ title: 'Team', content: 'Ann：[图片]', members: 'QO1001,QO7' });
    await f.sdk.conversationService.updateFromMessage(
      message({ action: '3', gid: GID, senderId: 99, format: '1', timestamp: 11 }),
    );
    expect((await f.sdk.conversationService.conversation(GID, 2))?.content).toBe('：[图片]');
  });

  it('a message from somebody else counts, notifies with the payload, and is told', async () => {
    await f.sdk.conversationService.updateFromMessage(
      message({ senderId: ANN, receiverId: ME, timestamp: 5 }),
    );
    expect(f.notifier.unread(ANN, ConversationType.chat)).toBe(1);
    const [[id, title, content, payload, time, kind]] = f.callsOf('onReceiveNotification');
    expect([id, title, content, JSON.parse(payload as string), time, kind]).toEqual([
      ANN,
      'Ann',
      'hi',
      { id: ANN, type: 1 },
      5,
      ConversationType.chat,
    ]);
    expect(f.callsOf('didUpdateConversation')).toHaveLength(1);
  });

  it('keeps the newest message when updates finish out of order, or tie', async () => {
    const update = (content: string, timestamp: number) =>
      f.sdk.conversationService.updateFromMessage(
        message({ senderId: ANN, receiverId: ME, content, timestamp }),
      );
    await update('newer', 20);
    await update('older', 10);
    await update('same time', 20);
    const c = await f.sdk.conversationService.conversation(ANN, ConversationType.chat);
    expect(c?.content).toBe('newer');
    expect(f.callsOf('didUpdateConversation')).toHaveLength(3);
  });

  it('keeps the newer message when an older one is written while it is', async () => {
    const update = (content: string, timestamp: number) =>
      f.sdk.conversationService.updateFromMessage(
        message({ senderId: ANN, receiverId: ME, content, timestamp }),
      );
    await Promise.all([update('newer', 20), update('older', 10)]);
    const c = await f.sdk.conversationService.conversation(ANN, ConversationType.chat);
    expect(c?.content).toBe('newer');
  });

  it('a message without a peer makes the system conversation, which the list leaves out', async () => {
    await f.sdk.conversationService.updateFromMessage(message({ senderId: 0, receiverId: ME }));
    expect(await f.sdk.conversationService.conversation(0, ConversationType.system)).toMatchObject({
      title: '系统消息',
    });
    expect(await f.sdk.conversationService.list()).toEqual([]);
  });
});

describe('a user and a group with the same id', () => {
  it('keep their own unread counts', async () => {
    await f.sdk.conversationService.updateFromMessage(message({ senderId: ANN, receiverId: ME }));
    await f.sdk.conversationService.updateFromMessage(
      message({ action: '3', gid: GID, senderId: ANN }),
    );
    await f.sdk.conversationService.updateFromMessage(
      message({ action: '3', gid: GID, senderId: ANN }),
    );
    expect(f.notifier.unread(ANN, ConversationType.chat)).toBe(1);
    expect(f.notifier.unread(GID, ConversationType.group)).toBe(2);
    f.notifier.read(GID, ConversationType.group);
    expect(f.notifier.unreadSum).toBe(1);
  });

  // Needs the conversations table keyed by type as well as id; its key is (luid, uid) so far.
  it('keep their own conversation rows', async () => {
    await f.sdk.conversationService.updateFromMessage(
      message({ senderId: ANN, receiverId: ME, content: 'private', timestamp: 1 }),
    );
    await f.sdk.conversationService.updateFromMessage(
      message({ action: '3', gid: GID, senderId: ANN, content: 'public', timestamp: 2 }),
    );
    const list = await f.sdk.conversationService.list();
    expect(list.map((c) => [c.type, c.uid, c.content]).sort()).toEqual([
      [ConversationType.chat, ANN, 'private'],
      [ConversationType.group, GID, 'Ann：public'],
    ]);
  });
});

describe('read and delete', () => {
  it('clears the badge before the read time is stored', async () => {
    await f.sdk.conversationService.updateFromMessage(message({ senderId: ANN, receiverId: ME }));
    const reading = f.sdk.conversationService.read(ANN, ConversationType.chat);
    expect(f.notifier.unread(ANN, ConversationType.chat)).toBe(0);
    await reading;
    expect((await f.sdk.conversationService.list())[0].unread).toBe(0);
  });

  it('counts only what arrived after the last read once a new message comes in', async () => {
    const receive = async (timestamp: number) => {
      const m = message({ senderId: ANN, receiverId: ME, timestamp });
      await f.sdk.messageService.insert(m);
      await f.sdk.conversationService.updateFromMessage(m);
    };
    await receive(Date.now() - 2000);
    await receive(Date.now() - 1000);
    await f.sdk.conversationService.read(ANN, ConversationType.chat);
    await receive(Date.now() + 60_000);
    expect((await f.sdk.conversationService.list())[0].unread).toBe(1);
  });

  it('deleting an active group conversation clears its history; the system one keeps it', async () => {
    const insert = (m: Partial<Message>) => f.sdk.messageService.insert(message(m));
    await insert({ action: '3', gid: GID, senderId: ANN, mid: 1 });
    await insert({ senderId: 0, receiverId: ME, mid: 2, action: '105' });
    await f.sdk.conversationService.updateFromMessage(
      message({ action: '3', gid: GID, senderId: ANN }),
    );
    await f.sdk.conversationService.updateFromMessage(message({ senderId: 0, receiverId: ME }));
    await f.sdk.conversationService.deleteConversation(GID, ConversationType.group);
    await f.sdk.conversationService.deleteConversation(0, ConversationType.system);
    await settle();
    expect(await f.sdk.messageService.groupMessages(GID, 1)).toEqual([]);
    expect(await f.sdk.messageService.message(2)).not.toBeNull();
    expect(f.callsOf('didDeleteConversation')).toHaveLength(2);
    expect(f.callsOf('didCleanGroupHistory')).toHaveLength(1);
  });

  it('fails every operation without a login user', async () => {
    await f.sdk.imGlobal.deleteUser();
    await expect(f.sdk.conversationService.list()).rejects.toThrow('Please login first');
    await expect(
      f.sdk.conversationService.updateFromMessage(message({ senderId: ANN })),
    ).rejects.toThrow('Please login first');
  });
});

describe('the badge counts only what the user can see and clear', () => {
  it('a deleted conversation leaves the sum; the unlisted system conversation never enters it', async () => {
    await f.sdk.conversationService.updateFromMessage(message({ senderId: ANN, receiverId: ME }));
    await f.sdk.conversationService.updateFromMessage(message({ senderId: 0, receiverId: ME }));
    expect(f.notifier.unreadSum).toBe(1);
    await f.sdk.conversationService.deleteConversation(ANN, ConversationType.chat);
    expect(f.notifier.unreadSum).toBe(0);
  });
});

describe('times come from the server clock', () => {
  const SERVER_AHEAD = Date.now() + 3_600_000;

  it('the read mark is the newest read message, so a server ahead of the device is read too', async () => {
    const m = message({ senderId: ANN, receiverId: ME, timestamp: SERVER_AHEAD });
    await f.sdk.messageService.insert(m);
    await f.sdk.conversationService.updateFromMessage(m);
    await f.sdk.conversationService.read(ANN, ConversationType.chat);
    expect((await f.sdk.conversationService.list())[0].unread).toBe(0);
    const later = message({ senderId: ANN, receiverId: ME, timestamp: SERVER_AHEAD + 1 });
    await f.sdk.messageService.insert(later);
    expect((await f.sdk.conversationService.list())[0].unread).toBe(1);
  });

  it('a sent message shows in its conversation with the server time once sent', async () => {
    const serverTime = Date.now() - 3_600_000; // the device runs an hour ahead
    jest.spyOn(MessageAPI, 'send').mockResolvedValue(new MessageResult(77, serverTime));
    await f.sdk.messageService.send(new TextMessage('hi'), '0', false, ANN);
    const c = await eventually(
      () => f.sdk.conversationService.conversation(ANN, ConversationType.chat),
      (c) => c?.timestamp === serverTime,
    );
    expect(c?.content).toBe('我：hi');
  });

  it('reports the stored, newer conversation when an older message arrives late', async () => {
    const update = (content: string, timestamp: number) =>
      f.sdk.conversationService.updateFromMessage(
        message({ senderId: ANN, receiverId: ME, content, timestamp }),
      );
    await update('newer', 20);
    await update('older', 10);
    const reported = f.callsOf('didUpdateConversation').map(([c]) => (c as Conversation).content);
    expect(reported).toEqual(['newer', 'newer']);
  });
});

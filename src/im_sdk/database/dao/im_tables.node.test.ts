import { createNodePlatform } from '@platform/node_platform';
import { PlatformServices } from '@platform/platform_services';

import { EasyDatabase } from '../easy_database';
import { Conversation } from '../model/conversation';
import { ConversationType } from '../model/conversation_type';
import { GroupMember } from '../model/group_member';
import { Group } from '../model/group';
import { Message } from '../model/message';
import { User } from '../model/user';
import { ConversationDao } from './conversation_dao';
import { GroupDao } from './group_dao';
import { GroupMemeberDao } from './group_memeber_dao';
import { MessageDao } from './message_dao';
import { UserDao } from './user_dao';

const ME = 1;
const PEER = 2;
const OTHER_ACCOUNT = 3;

function message(fields: Partial<Message>): Message {
  return Object.assign(new Message(), { luid: ME, action: '0', ...fields });
}

function conversation(fields: Partial<Conversation>): Conversation {
  return Object.assign(new Conversation(), { luid: ME, ...fields });
}

function member(gid: number, uid: number, type: number, fields: Partial<GroupMember> = {}) {
  return Object.assign(new GroupMember(), { gid, uid, type, ...fields });
}

beforeEach(async () => {
  PlatformServices.install(createNodePlatform());
  await EasyDatabase.instance.initDB();
});
afterEach(() => EasyDatabase.instance.close());

describe('MessageDao', () => {
  const dao = new MessageDao();

  it('pages the one-to-one history newest first, without group messages or markers', async () => {
    for (let i = 0; i < 45; i++) {
      const mine = i % 2 === 0;
      await dao.insert(
        message({
          senderId: mine ? ME : PEER,
          receiverId: mine ? PEER : ME,
          timestamp: 1000 + i,
        }),
      );
    }
    await dao.insert(message({ senderId: PEER, receiverId: ME, gid: 7, timestamp: 5000 }));
    await dao.insert(message({ senderId: PEER, receiverId: ME, action: '105', timestamp: 5001 }));
    const pages = await Promise.all([1, 2, 3, 4].map((p) => dao.chatMessages(ME, p, PEER)));
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    expect(pages[0][0].timestamp).toBe(1044);
    expect(pages[2][4].timestamp).toBe(1000);
    expect((await dao.oldestChatMessage(ME, PEER))?.timestamp).toBe(1000);
    expect(await dao.oldestChatMessage(ME, 99)).toBeNull();
  });

  it('keeps the histories of two accounts on one device apart', async () => {
    // Both accounts of a device chatting with each other each store their own row of a message.
    await dao.insert(message({ luid: ME, senderId: ME, receiverId: OTHER_ACCOUNT, mid: 5 }));
    await dao.insert(
      message({ luid: OTHER_ACCOUNT, senderId: ME, receiverId: OTHER_ACCOUNT, mid: 5 }),
    );
    expect(await dao.chatMessages(ME, 1, OTHER_ACCOUNT)).toHaveLength(1);
    expect((await dao.message(5, OTHER_ACCOUNT))?.luid).toBe(OTHER_ACCOUNT);

    await dao.cleanChatHistory(ME, OTHER_ACCOUNT);
    expect(await dao.chatMessages(ME, 1, OTHER_ACCOUNT)).toHaveLength(0);
    expect(await dao.chatMessages(OTHER_ACCOUNT, 1, ME)).toHaveLength(1);
  });

  it('clears a one-to-one history without touching what the peer wrote in groups', async () => {
    await dao.insert(message({ senderId: PEER, receiverId: ME }));
    await dao.insert(message({ senderId: PEER, receiverId: ME, action: '105' }));
    await dao.insert(message({ gid: 7, senderId: PEER, receiverId: ME, action: '3' }));
    await dao.cleanChatHistory(ME, PEER);
    expect(await dao.chatMessages(ME, 1, PEER)).toHaveLength(0);
    expect(await dao.queryApplyFromOther(PEER, ME)).toHaveLength(0);
    expect((await dao.groupMessages(7, ME, 1)).map((m) => m.senderId)).toEqual([PEER]);
  });

  it('lists group history with sender names, empty for a sender without a member row', async () => {
    await new GroupMemeberDao().insert(member(7, PEER, 1, { name: '赵磊' }));
    await dao.insert(message({ gid: 7, senderId: PEER, action: '3', timestamp: 2 }));
    await dao.insert(message({ gid: 7, senderId: 42, action: '3', timestamp: 1 }));
    await dao.insert(message({ luid: OTHER_ACCOUNT, gid: 7, senderId: PEER, action: '3' }));
    const page = await dao.groupMessages(7, ME, 1);
    expect(page.map((m) => m.senderName)).toEqual(['赵磊', '']);
    expect((await dao.oldestGroupMessage(7, ME))?.senderId).toBe(42);
  });

  it('rewrites a sent message by uuid with the server id', async () => {
    const m = message({ senderId: ME, receiverId: PEER });
    await dao.insert(m);
    m.mid = 777;
    m.state = 4;
    expect(await dao.updateByUUID(m)).toBe(1);
    const rows = await (await dao.database).query('SELECT mid, state FROM messages');
    expect(rows).toEqual([{ mid: 777, state: 4 }]);
  });

  it('deletes only the friend-application markers it names', async () => {
    await dao.insert(message({ receiverId: PEER, action: '150' }));
    await dao.insert(message({ receiverId: 9, action: '150' }));
    await dao.insert(message({ receiverId: PEER, action: '0' }));
    expect(await dao.deleteApplyFromMe(PEER, ME)).toBe(1);
    expect(await dao.deleteApplyFromMe(9, OTHER_ACCOUNT)).toBe(0);
  });
});

describe('ConversationDao.list', () => {
  const dao = new ConversationDao();
  const messages = new MessageDao();

  it('counts unread per conversation and orders group and chat rows by time', async () => {
    await dao.insert(conversation({ uid: 7, type: ConversationType.group, timestamp: 30 }));
    await dao.insert(conversation({ uid: PEER, type: ConversationType.chat, timestamp: 40 }));
    await dao.insert(conversation({ uid: 8, type: ConversationType.chat, timestamp: 10 }));
    await dao.insert(conversation({ uid: 0, type: ConversationType.system, timestamp: 99 }));
    await dao.insert(conversation({ luid: OTHER_ACCOUNT, uid: PEER, timestamp: 50 }));
    for (const action of ['3', '3', '2']) {
      await messages.insert(message({ gid: 7, senderId: PEER, action, timestamp: 5 }));
    }
    await messages.insert(message({ gid: 7, senderId: ME, action: '1', timestamp: 5 }));
    await messages.insert(message({ senderId: PEER, receiverId: ME, timestamp: 5 }));
    // The other account's copy of a message from the same peer is not this account's unread.
    await messages.insert(message({ luid: OTHER_ACCOUNT, senderId: PEER, timestamp: 5 }));

    const list = await dao.list(ME);
    expect(list.map((c) => [c.uid, c.unread])).toEqual([
      [PEER, 1],
      [7, 3],
      [8, 0],
    ]);

    await dao.updateReadTimestamp(ME, 7, ConversationType.group, 100);
    expect((await dao.list(ME)).find((c) => c.uid === 7)?.unread).toBe(0);
  });

  it('refuses a stored type outside 0, 1, 2', async () => {
    await dao.insert(conversation({ uid: 5, type: 7 as ConversationType }));
    await expect(dao.last(5, ME, 7 as ConversationType)).rejects.toThrow(
      '`7` is not one of the supported values: 0, 1, 2',
    );
  });
});

describe('contacts tables', () => {
  const users = new UserDao();
  const groups = new GroupDao();
  const members = new GroupMemeberDao();

  const user = (luid: number, uid: number, fields: Partial<User> = {}) =>
    Object.assign(new User(), { luid, uid, ...fields });

  it("keeps a contact per account and changes only the asking account's row", async () => {
    await users.insert(user(ME, PEER, { name: 'a', friend: 1 }));
    await users.insert(user(OTHER_ACCOUNT, PEER, { name: 'a', block: 1 }));
    await users.updateBlock(PEER, true, ME);
    await users.updateName(PEER, 'b', ME);
    expect(await users.user(PEER, ME)).toMatchObject({ name: 'b', block: 1 });
    expect(await users.user(PEER, OTHER_ACCOUNT)).toMatchObject({ name: 'a', block: 1 });
    expect((await users.friends(ME)).map((u) => u.uid)).toEqual([PEER]);
    expect(await users.friends(OTHER_ACCOUNT)).toEqual([]);
    expect(await users.users(ME, [])).toEqual([]);
  });

  it("lists an account's active groups with their members' account ids", async () => {
    const group = (gid: number, state: number, luid = ME) =>
      Object.assign(new Group(), { luid, gid, state, name: `g${gid}` });
    await groups.insert(group(7, 0));
    await groups.insert(group(8, 0));
    await groups.insert(group(9, -1));
    await groups.insert(group(7, 0, OTHER_ACCOUNT));
    await members.insert(member(7, PEER, 1, { accountId: 'QO10002' }));
    await members.insert(member(7, 4, 2, { accountId: 'QO10004' }));

    const list = await groups.groups(ME);
    expect(list.map((g) => [g.gid, g.members.map((m) => m.accountId).sort()])).toEqual([
      [7, ['QO10002', 'QO10004']],
      [8, []],
    ]);
    expect(await groups.group(9, false, ME)).toBeNull();
    expect(await groups.group(9, true, ME)).not.toBeNull();
    await groups.updateState(7, ME);
    expect(await groups.group(7, false, OTHER_ACCOUNT)).not.toBeNull();
  });

  it('selects members by type and ids, and keeps a type when its transaction fails', async () => {
    await members.insert(member(7, 5, 1));
    await members.insert(member(7, 6, 2));
    await members.insert(member(7, 7, -1));
    expect((await members.members(7)).map((m) => m.uid)).toEqual([6, 5]);
    expect((await members.members(7, true, [5, 7])).map((m) => m.uid).sort()).toEqual([5, 7]);
    expect(await members.members(7, true, [])).toEqual([]);
    await expect(
      members.transaction(async (txn) => {
        await members.updateType(7, 5, txn);
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect((await members.member(7, 5))?.type).toBe(1);
  });
});

import { createNodePlatform } from '@platform/node_platform';
import { PlatformServices } from '@platform/platform_services';

import { EasyDatabase } from '../easy_database';
import { GroupMember } from '../model/group_member';
import { Message } from '../model/message';
import { GroupMemeberDao } from './group_memeber_dao';
import { MessageDao } from './message_dao';

const ME = 1;
const PEER = 2;

function message(i: number, fields: Partial<Message> = {}): Message {
  const mine = i % 2 === 0;
  return Object.assign(new Message(), {
    uuid: `m${String(i).padStart(4, '0')}`,
    luid: ME,
    mid: i + 1,
    action: '0',
    senderId: mine ? ME : PEER,
    receiverId: mine ? PEER : ME,
    // Pairs share a time: the uuid orders them.
    timestamp: 1000 + Math.floor(i / 2),
    ...fields,
  });
}

beforeEach(async () => {
  PlatformServices.install(createNodePlatform());
  await EasyDatabase.instance.initDB();
});
afterEach(() => EasyDatabase.instance.close());

describe('chat pages keyed by the oldest message shown', () => {
  it('walks the whole history once, newest first, whatever arrives meanwhile', async () => {
    const dao = new MessageDao();
    for (let i = 0; i < 45; i++) await dao.insert(message(i));
    // Not this chat: a group message, another peer, another account's copy.
    await dao.insert(message(100, { gid: 9 }));
    await dao.insert(message(101, { senderId: 7 }));
    await dao.insert(message(102, { luid: 5 }));
    const seen: string[] = [];
    let before: Message | null = null;
    for (;;) {
      const page: Message[] = await dao.chatMessagesBefore(ME, PEER, before);
      if (page.length === 0) break;
      seen.push(...page.map((m) => m.uuid));
      before = page[page.length - 1];
      // A new message lands between the pages.
      await dao.insert(message(200 + seen.length, { timestamp: 99999 }));
    }
    const expected = Array.from({ length: 45 }, (_, i) => message(44 - i).uuid);
    expect(seen).toEqual(expected);
  });
});

describe('group pages keyed by the oldest message shown', () => {
  it('walks the group once, newest first, with each sender’s member name', async () => {
    const dao = new MessageDao();
    const GID = 9;
    for (let i = 0; i < 25; i++) await dao.insert(message(i, { gid: GID, action: '3' }));
    // Another group, another account's copy.
    await dao.insert(message(100, { gid: 8, action: '3' }));
    await dao.insert(message(101, { gid: GID, action: '3', luid: 5 }));
    await new GroupMemeberDao().insert(
      Object.assign(new GroupMember(), { gid: GID, uid: PEER, type: 1, name: '秦岚' }),
    );
    const first = await dao.groupMessagesBefore(GID, ME, null, 20);
    await dao.insert(message(300, { gid: GID, action: '3', timestamp: 99999 }));
    const second = await dao.groupMessagesBefore(GID, ME, first[first.length - 1], 20);
    const seen = [...first, ...second].map((m) => m.uuid);
    expect(seen).toEqual(Array.from({ length: 25 }, (_, i) => message(24 - i).uuid));
    expect(first.find((m) => m.senderId === PEER)?.senderName).toBe('秦岚');
    expect(first.find((m) => m.senderId === ME)?.senderName).toBe('');
  });
});

describe('the chat history reads each direction through its own index', () => {
  it.each([
    ['the newest page', null],
    ['an older page', { timestamp: 1010, uuid: 'm0020' }],
  ])('%s seeks the peer side by sender and the own side by receiver', async (_, before) => {
    const db = await EasyDatabase.instance.database;
    const spy = jest.spyOn(db, 'query');
    await new MessageDao().chatMessagesBefore(ME, PEER, before);
    const [sql, args] = spy.mock.calls[0];
    spy.mockRestore();
    const plan = (await db.query<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, args)).map(
      (r) => r.detail,
    );
    expect(plan.filter((d) => d.includes('messages USING INDEX'))).toEqual([
      expect.stringContaining('INDEX messages_by_sender (luid=? AND senderId=? AND action=?'),
      expect.stringContaining(
        'INDEX messages_by_receiver (luid=? AND receiverId=? AND action=? AND gid=?',
      ),
    ]);
    expect(plan.filter((d) => d.startsWith('SCAN messages'))).toEqual([]);
  });
});

import { startDevServer, type DevServer } from '@devserver/dev_server';
import { FREE_PORTS } from '@devserver/dev_settings';
import { imLoginProof } from '@devserver/testing/mall_client';
import { imStates } from '@devserver/im/install_im';
import type { ImState } from '@devserver/im/im_state';

import { SdkPeer } from './testing/sdk_peer';

// Fixture IM users: 1001 and 1002 are friends, all three are in group 5001.
const LIN = { account: 'QO10001', id: 1001 };
const ZHAO = { account: 'QO10002', id: 1002 };
const WANG = { account: 'QO10003', id: 1003 };
const GROUP = 5001;
const CHAT = 1;
const GROUP_TYPE = 2;

type Row = Record<string, unknown>;

let server: DevServer;
let im: ImState;
const peers: SdkPeer[] = [];

async function client(account: string): Promise<SdkPeer> {
  const peer = await SdkPeer.start();
  peers.push(peer);
  await peer.init(server.urls.imHttp, server.urls.oss, '127.0.0.1', server.ports.imSocket);
  await peer.call('loginService.loginByAccount', account, imLoginProof(server, account));
  await peer.waitFor('didBindUser');
  return peer;
}

async function eventually<T>(read: () => Promise<T>, ok: (v: T) => boolean): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const v = await read();
    if (ok(v)) return v;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('condition not reached');
}

const hasContent = (text: string) => (args: unknown[]) => (args[1] as Row).content === text;

beforeEach(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  im = imStates.get(server.imHttp)!;
});

afterEach(async () => {
  await Promise.all(peers.splice(0).map((p) => p.stop()));
  await server.close();
});

describe('two clients chatting through the devserver', () => {
  it('delivers a one-to-one message: stored, counted, shown and acknowledged', async () => {
    const [lin, zhao] = await Promise.all([client(LIN.account), client(ZHAO.account)]);

    await lin.command('sendText', 'hello', false, ZHAO.id);

    const [, received] = (await zhao.waitFor('onReceiveChatMessage', hasContent('hello'))).args;
    expect(received).toMatchObject({ senderId: LIN.id, receiverId: ZHAO.id, state: 10 });
    const sent = await lin.waitFor('onReceiveChatMessage', (a) => (a[1] as Row).state === 4);
    expect((sent.args[1] as Row).mid).toBe((received as Row).mid);

    const history = await zhao.call<Row[]>('messageService.chatMessages', 1, LIN.id);
    expect(history.map((m) => m.content)).toEqual(['hello']);
    const conversations = await zhao.call<Row[]>('conversationService.list');
    expect(conversations).toEqual([
      expect.objectContaining({ uid: LIN.id, type: CHAT, title: '林丹丹', content: 'hello' }),
    ]);
    expect(conversations[0].unread).toBe(1);
    expect(await zhao.command('unread', LIN.id, CHAT)).toBe(1);
    const [, title, content, payload] = (await zhao.waitFor('onReceiveNotification')).args;
    expect([title, content, JSON.parse(payload as string)]).toEqual([
      '林丹丹',
      'hello',
      { id: LIN.id, type: 1 },
    ]);
    await eventually(
      async () => im.offline.get(ZHAO.id) ?? [],
      (q) => q.length === 0,
    );

    // The chat text never reaches either log.
    const logs = [await lin.command<string>('logText'), await zhao.command<string>('logText')];
    expect(logs[1]).toContain('收到socket消息');
    for (const log of logs) expect(log).not.toContain('hello');

    await zhao.call('conversationService.read', LIN.id, CHAT);
    expect(await zhao.command('unread', LIN.id, CHAT)).toBe(0);
    expect((await zhao.call<Row[]>('conversationService.list'))[0].unread).toBe(0);
  });

  it('delivers a group message to every member, with the sender name', async () => {
    const [lin, zhao, wang] = await Promise.all([
      client(LIN.account),
      client(ZHAO.account),
      client(WANG.account),
    ]);

    await lin.command('sendText', 'see you at 3', true, GROUP);

    for (const member of [zhao, wang]) {
      const [group, message] = (
        await member.waitFor('onReceiveGroupMessage', hasContent('see you at 3'))
      ).args as Row[];
      expect(group.gid).toBe(GROUP);
      expect(message).toMatchObject({ gid: GROUP, senderId: LIN.id, action: '3', state: 10 });
      const history = await member.call<Row[]>('messageService.groupMessages', GROUP, 1);
      expect(history).toEqual([expect.objectContaining({ senderName: '林丹丹' })]);
      const conversation = await eventually(
        () => member.call<Row | null>('conversationService.conversation', GROUP, GROUP_TYPE),
        (c) => c !== null,
      );
      expect(conversation).toMatchObject({ title: '周末逛街群', content: '林丹丹：see you at 3' });
      expect(await member.command('unread', GROUP, GROUP_TYPE)).toBe(1);
    }
    expect(await lin.command('unread', GROUP, GROUP_TYPE)).toBe(0);
  });

  it('loses nothing over a dropped connection, and stores a repeated delivery once', async () => {
    const [lin, zhao] = await Promise.all([client(LIN.account), client(ZHAO.account)]);
    zhao.clearEvents();

    im.dropConnection(ZHAO.id);
    await zhao.waitFor('onConnectionClosed');
    await lin.command('sendText', 'first', false, ZHAO.id);
    await lin.command('sendText', 'second', false, ZHAO.id);
    await eventually(
      async () => im.offline.get(ZHAO.id) ?? [],
      (q) => q.length === 2,
    );

    // The client reconnects on its own one second after the close, then syncs.
    await zhao.waitFor('didBindUser');
    const history = await eventually(
      () => zhao.call<Row[]>('messageService.chatMessages', 1, LIN.id),
      (h) => h.length === 2,
    );
    expect(history.map((m) => m.content).sort()).toEqual(['first', 'second']);
    await eventually(
      async () => im.offline.get(ZHAO.id) ?? [],
      (q) => q.length === 0,
    );

    // The server delivers one message twice: it is stored and counted once.
    const message = [...im.messages.values()].find((m) => m.content === 'first')!;
    const acks = jest.spyOn(im, 'acknowledge');
    im.push(ZHAO.id, message);
    im.push(ZHAO.id, message);
    await eventually(
      async () => acks.mock.calls.filter(([, id]) => id === message.id).length,
      (n) => n === 2,
    );
    expect(await zhao.call<Row[]>('messageService.chatMessages', 1, LIN.id)).toHaveLength(2);
  });

  it('kicks the first session off when the account logs in elsewhere', async () => {
    const first = await client(LIN.account);
    const noticeAcks = jest.spyOn(im, 'takeKickNoticeAck');
    await client(LIN.account);

    await first.waitFor('onKickedOffline');
    await first.waitFor('loggedOut');
    expect(await first.command('loginUser')).toBeNull();
    expect(await first.command('stored', 'user')).toBeNull();
    expect(await first.command('stored', 'im_uid')).toBeNull();
    expect(first.events.filter((e) => e.event === 'onKickedOffline')).toHaveLength(1);
    // Its acknowledgement of the notice is taken, not refused as unauthorised.
    await eventually(
      async () => noticeAcks.mock.results.filter((r) => r.value === true).length,
      (n) => n === 1,
    );
  });
});

describe('system events pushed by the devserver', () => {
  const LIU = { account: 'QO10005', id: 1005 };

  it('carries a friend application, its acceptance and a removal', async () => {
    const [lin, liu] = await Promise.all([client(LIN.account), client(LIU.account)]);

    await liu.call('userService.applyFriend', LIN.id);
    await eventually(
      () => lin.call<boolean>('userService.isAppliedFromOther', LIU.id),
      (applied) => applied,
    );
    const conversation = await eventually(
      () => lin.call<Row | null>('conversationService.conversation', LIU.id, CHAT),
      (c) => c !== null,
    );
    expect(conversation?.content).toBe('我想加你好友');

    await lin.call('userService.agreeFriend', LIU.id);
    await liu.waitFor('onReceiveFriendAgree', (a) => (a[0] as Row).uid === LIN.id);
    expect(await lin.call<boolean>('userService.isAppliedFromOther', LIU.id)).toBe(false);
    const friends = await liu.call<Row[]>('userService.friends');
    expect(friends.map((u) => u.uid)).toEqual([LIN.id]);

    await lin.call('userService.deleteFriend', LIU.id);
    await liu.waitFor('onReceiveFriendDelete', (a) => (a[0] as Row).uid === LIN.id);
  });

  it('carries a recall by the sender and a rename to friends', async () => {
    const [lin, zhao] = await Promise.all([client(LIN.account), client(ZHAO.account)]);
    await lin.command('sendText', 'oops', false, ZHAO.id);
    const [, message] = (await zhao.waitFor('onReceiveChatMessage', hasContent('oops'))).args;
    const token = (await lin.call<Row>('imGlobal.loginUser')).token as string;

    const recall = (as: string) =>
      fetch(`${server.urls.imHttp}/message/recall/${(message as Row).mid}`, {
        method: 'POST',
        headers: { 'access-token': as },
      }).then((r) => r.json() as Promise<Row>);
    const zhaoToken = (await zhao.call<Row>('imGlobal.loginUser')).token as string;
    expect((await recall(zhaoToken)).code).toBe(403);
    expect((await recall(token)).code).toBe(200);
    await zhao.waitFor('onRecallChatMessage');
    const [stored] = await zhao.call<Row[]>('messageService.chatMessages', 1, LIN.id);
    expect(stored).toMatchObject({ state: 13, content: 'oops' });

    await zhao.call('loginService.updateName', '赵磊磊');
    await lin.waitFor('didUpdateUserInfo', (a) => (a[0] as Row).name === '赵磊磊');
    const conversation = await lin.call<Row>('conversationService.conversation', ZHAO.id, CHAT);
    expect(conversation.title).toBe('赵磊磊');
  });

  it('carries a group through its creation, mute, a member leaving and its dissolution', async () => {
    const [lin, zhao, wang] = await Promise.all([
      client(LIN.account),
      client(ZHAO.account),
      client(WANG.account),
    ]);
    const group = await lin.call<Row>('groupService.create', '新群', [ZHAO.id, WANG.id]);
    const gid = group.gid as number;
    const inGroups = (gids: unknown[]) => (gids[0] as Row[]).some((g) => g.gid === gid);
    await zhao.waitFor('didUpdateGroups', inGroups);
    await wang.waitFor('didUpdateGroups', inGroups);

    await lin.call('groupService.updateForbidden', gid, true);
    await zhao.waitFor('didUpdateGroupForbidden', (a) => (a[0] as Row).state === 1);

    await zhao.call('groupService.quitGroup', gid);
    const left = await wang.waitFor(
      'didUpdateGroupMembers',
      (a) => (a[1] as Row)?.action === '302',
    );
    expect(JSON.parse((left.args[1] as Row).content as string).users).toEqual([
      expect.objectContaining({ uid: ZHAO.id, type: -1 }),
    ]);

    await lin.call('groupService.quitGroup', gid);
    await wang.waitFor('didUpdateGroupMembers', (a) => (a[1] as Row)?.action === '303');
    expect(await wang.call('groupService.group', gid)).toBeNull();
    expect(await wang.call<Row>('groupService.group', gid, { all: true })).toMatchObject({
      state: -1,
    });
  });
});

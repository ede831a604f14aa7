/*
 * Runs sending, group synchronisation and the offline queue over HTTP against a development server
 * on free ports, with a real local database. Tests log in through the server, call the SDK class
 * under test, then compare the database rows with the server's state, which they can read and
 * change directly. The `login` variable is shared: `logIn` sets it, and the token getter and the
 * sender's host read it. Server and database are opened before each test and closed after it.
 */
import { startDevServer, type DevServer } from '@devserver/dev_server';
import { FREE_PORTS } from '@devserver/dev_settings';
import { imLoginProof } from '@devserver/testing/mall_client';
import { imStates } from '@devserver/im/install_im';
import type { ImState } from '@devserver/im/im_state';
import { HTTP } from '@im_http/http/http';
import { QoImHttp } from '@im_http/http/qo_im_http';
import { LoginUser } from '@im_http/model/login_user';
import type { Message as HttpMessage } from '@im_http/model/message';
import { createNodePlatform } from '@platform/node_platform';
import { PlatformServices } from '@platform/platform_services';

import { GroupDao } from '../database/dao/group_dao';
import { GroupMemeberDao } from '../database/dao/group_memeber_dao';
import { MessageDao } from '../database/dao/message_dao';
import { EasyDatabase } from '../database/easy_database';
import { Group } from '../database/model/group';
import { GroupMember } from '../database/model/group_member';
import type { Message } from '../database/model/message';
import { User } from '../database/model/user';
import { eventually } from '../testing/sdk_fixture';
import { TextMessage } from '../model/text_message';
import { GroupSyncer } from './group_syncer';
import { OfflineMessageSyncer } from './offline_message_syncer';
import { Sender, type SenderHost } from './sender';

/**
 * The id the server gives to account QO10001; the expected senders and owners below depend on that
 * match.
 */
const ME = 1001;
let server: DevServer;
let state: ImState;
let login: LoginUser | null;

async function logIn(accountId: string): Promise<LoginUser> {
  const result = await HTTP.post('user/loginim', {
    queryParams: { accountId },
    params: { token: imLoginProof(server, accountId) },
  });
  const user = LoginUser.fromJson(result.data as Record<string, unknown>);
  // The token comes beside the user data in the response, so it is copied onto the user by hand.
  // Assigning `login` afterwards switches the current account, also when somebody was logged in
  // before.
  user.token = result.token;
  login = user;
  return user;
}

beforeEach(async () => {
  // The platform services go in before the database is opened, and the server must be running
  // before `initSDK`, which needs its URL.
  PlatformServices.install(createNodePlatform());
  await EasyDatabase.instance.initDB();
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
  state = imStates.get(server.imHttp)!;
  login = null;
  await QoImHttp.instance.initSDK({
    apiUrl: server.urls.imHttp,
    // A getter, because nobody is logged in yet when `initSDK` runs and a test may change accounts
    // midway.
    get token() {
      return login?.token ?? null;
    },
  });
});
afterEach(async () => {
  await server.close();
  await EasyDatabase.instance.close();
});

const group = (gid: number) => Object.assign(new Group(), { luid: ME, gid, name: `g${gid}` });
const member = (gid: number, uid: number) =>
  Object.assign(new GroupMember(), { gid, uid, type: 1 });

describe('sending', () => {
  let chat: { user: User; message: Message; state: number }[];
  let host: SenderHost;

  beforeEach(() => {
    chat = [];
    host = {
      get loginUser() {
        return login;
      },
      chatDelegate: {
        // The state is copied at the moment of the call, because the same message object may
        // change later. Without the copy, [0, 4] could read as [4, 4].
        onReceiveChatMessage: (user, message) => chat.push({ user, message, state: message.state }),
      },
      groupDelegate: null,
      // With `false` a group in state -1 is not found, which the test with an inactive group
      // depends on.
      group: (gid) => new GroupDao().group(gid, false, ME),
      member: (gid, uid) => new GroupMemeberDao().member(gid, uid),
      user: async (uid) => User.build(uid),
      updateFromMessage: async () => undefined,
      updateFromSentMessage: async () => undefined,
    };
  });

  const stored = async () =>
    await (await new MessageDao().database).query('SELECT * FROM messages');
  /** The post goes out after `send` returns: wait until its answer has been stored and told. */
  const answered = () =>
    eventually(
      async () => chat.length,
      (told) => told >= 2,
    );

  it('stores as sending, returns at once, then marks it sent with the server id and time', async () => {
    await logIn('QO10001');
    const sent = await new Sender(host).send(new TextMessage('hello'), '0', false, 1002);
    // The returned message is still in state 0 without a server id, which shows that `send` did
    // not wait for the answer.
    expect(sent).toMatchObject({ state: 0, mid: 0, content: 'hello', action: '0', luid: ME });
    expect((await stored())[0]).toMatchObject({ state: 0 });

    // Two delegate calls are awaited, one for the stored message and one for the outcome. Only
    // after the second does the row hold its final state.
    await answered();
    const [row] = await stored();
    // Inside this test the name hides the development server and stands for the message that the
    // server stored.
    const server = [...state.messages.values()][0];
    expect(row).toMatchObject({ state: 4, mid: server.id, timestamp: server.createTime });
    expect(server).toMatchObject({ sender: ME, receiver: 1002, content: 'hello', title: '' });
    expect(state.offline.get(1002)?.map((m) => m.id)).toEqual([server.id]);
    expect(chat.map((c) => c.state)).toEqual([0, 4]);
  });

  it('marks a refused post failed and keeps the local time, telling the page again', async () => {
    await logIn('QO10001');
    // Nobody has the id 424242, so the server refuses the post.
    const sent = await new Sender(host).send(new TextMessage('x'), '0', false, 424242);
    await answered();
    const [row] = await stored();
    // Server id and time are taken over only on success; here `mid` stays 0 and the timestamp is
    // the local one.
    expect(row).toMatchObject({ state: 2, mid: 0, timestamp: sent.timestamp });
    expect(chat.map((c) => c.state)).toEqual([0, 2]);
  });

  it('fails before storing anything when logged out or the group is not stored', async () => {
    // No one has logged in at this point, so the first refusal is about the login and the second,
    // after `logIn`, about the group.
    await expect(new Sender(host).send(new TextMessage('x'), '0', false, 2)).rejects.toThrow(
      'Please login first!',
    );
    await logIn('QO10001');
    // The row exists but is inactive, so the host's lookup gives null just as for an unknown
    // group.
    await new GroupDao().insert(Object.assign(group(5001), { state: -1 }));
    await expect(new Sender(host).send(new TextMessage('x'), '0', true, 5001)).rejects.toThrow(
      'group is null',
    );
    expect(await stored()).toEqual([]);
  });

  it('sends a group message with the group as receiver; members get it pushed as action 3', async () => {
    await logIn('QO10001');
    await new GroupDao().insert(group(5001));
    // Content only needs a `toJson` method here, and its result is stored as JSON text, whereas
    // the text message above is stored as the bare string.
    const image = { toJson: () => ({ url: 'a.jpg' }) };
    const sent = await new Sender(host).send(image, '1', true, 5001);
    expect(sent).toMatchObject({
      gid: 5001,
      receiverId: 5001,
      action: '1',
      content: '{"url":"a.jpg"}',
    });
    // Waits for the push to another member and not for the sender's own answer, since the queue of
    // 1002 is what gets checked.
    await eventually(
      async () => state.offline.get(1002)?.length ?? 0,
      (queued) => queued > 0,
    );
    // In the pushed copy the group takes the sender's place, and the user who wrote it is carried
    // as text in `extra`.
    expect(state.offline.get(1002)?.[0]).toMatchObject({
      action: '3',
      sender: 5001,
      extra: '1001',
    });
  });
});

describe('group sync', () => {
  it('saves new and common groups, marks the missing one removed and keeps its members', async () => {
    await logIn('QO10001');
    state.createGroup(ME, 'new', [1002]);
    const dao = new GroupDao();
    // 5001 exists on both sides, 3 only locally, and the group created above only on the server.
    // One sync thus covers a rewrite, a removal and an addition.
    await dao.insert(group(5001));
    await dao.insert(group(3));
    await new GroupMemeberDao().insert(member(3, 1004));

    const syncer = new GroupSyncer({ luid: ME });
    const groups = await syncer._syncGroups();
    expect(groups.map((g) => g.gid).sort()).toEqual([5001, 6001]);
    // `all` is needed to see the group, which has been marked and not deleted. Its member row is
    // left untouched, as the next check shows.
    expect((await dao.group(3, true, ME))?.state).toBe(-1);
    expect(await new GroupMemeberDao().member(3, 1004)).not.toBeNull();
    // The local row was stored as `g5001`, so this name can only have come from the server.
    expect((await dao.group(5001, false, ME))?.name).toBe('周末逛街群');
  });

  it('syncs members: adds, rewrites and marks removed ones with type -1', async () => {
    const members = new GroupMemeberDao();
    await members.insert(member(7, 6));
    await members.insert(member(7, 7));
    const syncer = new GroupSyncer({ luid: ME });
    // Stored are 6 and 7, the given list holds 5 and 6. The list is passed in directly, so the
    // test needs no login.
    await syncer._syncMembers(7, [member(7, 5), Object.assign(member(7, 6), { name: 'six' })]);
    const all = await members.members(7, true);
    // The default sort compares the rows as text, which puts them in order of their one-digit ids.
    expect(all.map((m) => [m.uid, m.type, m.name]).sort()).toEqual([
      [5, 1, ''],
      [6, 1, 'six'],
      [7, -1, ''],
    ]);
  });

  it('refuses to list while logged out without asking the server', async () => {
    // `force` is set to show that the login check comes before the synchronisation.
    await expect(new GroupSyncer({ luid: null }).groups({ force: true })).rejects.toThrow(
      'PLease login first',
    );
  });

  it('finds no member the server does not list, after syncing the members', async () => {
    await logIn('QO10001');
    const syncer = new GroupSyncer({ luid: ME });
    // 1005 has no row, so the full member list is fetched. The answer is null, yet the three
    // members found below show that the list was stored on the way.
    expect(await syncer.member(5001, 1005, { syncIfNull: true })).toBeNull();
    expect((await new GroupMemeberDao().members(5001)).length).toBe(3);
  });

  it('physically deletes a left group with all its member rows', async () => {
    await new GroupDao().insert(group(9));
    await new GroupMemeberDao().insert(member(9, 5));
    await new GroupSyncer({ luid: ME }).saver._deleteGroup(9, { physics: true });
    // Both reads ask for inactive rows too, so finding nothing proves deletion and not marking.
    expect(await new GroupDao().group(9, true, ME)).toBeNull();
    expect(await new GroupMemeberDao().members(9, true)).toEqual([]);
  });
});

describe('offline sync', () => {
  const queue = () => (state.offline.get(ME) ?? []).length;
  // Logs in as the peer to obtain the sender's id, puts three messages into the server's state,
  // then logs in as the receiver whose queue is to be fetched.
  const offlineBatch = async () => {
    const peer = await logIn('QO10002');
    for (const content of ['1', '2', '3']) {
      state.postMessage({
        sender: peer.id,
        receiver: ME,
        action: '0',
        format: 0,
        title: '',
        content,
      });
    }
    await logIn('QO10001');
  };

  it('stores each message in order, then acknowledges the batch once', async () => {
    await offlineBatch();
    const order: string[] = [];
    await new OfflineMessageSyncer(async (list: HttpMessage[]) => {
      // The pause gives an acknowledgement that did not wait for the storing time to empty the
      // queue, which would turn `1:3` into `1:0`.
      await new Promise((r) => setTimeout(r, 5));
      for (const m of list) order.push(`${m.content}:${queue()}`);
    }).syncOfflineMessage();
    // The queue still holds three messages while each one is stored; it is emptied once, after the
    // callback has completed.
    expect(order).toEqual(['1:3', '2:3', '3:3']);
    expect(queue()).toBe(0);
  });

  it('acknowledges nothing when storing fails, so the batch comes again', async () => {
    await offlineBatch();
    const sync = new OfflineMessageSyncer(async (list) => {
      // One bad message rejects the whole batch, so even message 1 stays unacknowledged and the
      // queue keeps its three entries.
      if (list.some((m) => m.content === '2')) throw new Error('disk full');
    });
    await expect(sync.syncOfflineMessage()).rejects.toThrow('disk full');
    expect(queue()).toBe(3);
  });
});

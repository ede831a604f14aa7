import { MessageAPI } from '@im_http/api/message_api';
import { HTTPException } from '@im_http/http/http_exception';
import { ListData } from '@im_http/http/list_data';
import { Message as HttpMessage } from '@im_http/model/message';
import { MessageResult } from '@im_http/model/message_result';
import { LogConsole } from '@logkit/console/log_console';

import { Message } from '../database/model/message';
import { User } from '../database/model/user';
import { TextMessage } from '../model/text_message';
import {
  createSdkFixture,
  eventually,
  loginUser,
  settle,
  type SdkFixture,
} from '../testing/sdk_fixture';

const ME = 1001;
const PEER = 1002;

let f: SdkFixture;

beforeEach(async () => {
  f = await createSdkFixture(ME);
  const peer = User.build(PEER);
  peer.luid = ME;
  peer.name = 'Zhao';
  peer.accountId = 'QO1002';
  await f.sdk.userService._saveUser(peer);
});
afterEach(() => jest.restoreAllMocks());

function stored(fields: Partial<Message>): Message {
  return Object.assign(new Message(), { luid: ME, action: '0', format: '0', ...fields });
}

function received(mid: number, content = 'hi', timestamp = 1000 + mid): Message {
  return stored({ mid, senderId: PEER, receiverId: ME, content, timestamp, state: 10 });
}

const allRows = () => f.sdk.messageService.chatMessages(1, PEER);

describe('history', () => {
  it('pages 20 messages newest first, and never mixes in group or system records', async () => {
    for (let i = 0; i < 45; i++) {
      await f.sdk.messageService.insert(
        stored({ senderId: i % 2 ? ME : PEER, receiverId: i % 2 ? PEER : ME, timestamp: i }),
      );
    }
    await f.sdk.messageService.insert(
      stored({ senderId: PEER, receiverId: ME, gid: 5, timestamp: 99 }),
    );
    await f.sdk.messageService.insert(
      stored({ senderId: PEER, receiverId: ME, action: '105', timestamp: 98 }),
    );
    const page = (n: number) =>
      f.sdk.messageService.chatMessages(n, PEER).then((l) => l.map((m) => m.timestamp));
    expect(await page(1)).toEqual(Array.from({ length: 20 }, (_, i) => 44 - i));
    expect(await page(3)).toEqual([4, 3, 2, 1, 0]);
    expect(await page(4)).toEqual([]);
  });

  it('refuses every history read without a login user', async () => {
    await f.sdk.imGlobal.deleteUser();
    await expect(f.sdk.messageService.chatMessages(1, PEER)).rejects.toThrow('Please login first');
    expect(() => f.sdk.messageService.oldestGroupMessage(5)).toThrow('Please login first');
  });
});

describe('recall', () => {
  it.each([
    ['own message', ME, { senderId: ME }, 6],
    ["the peer's message", PEER, { senderId: PEER }, 13],
    ['a message of somebody else than the recaller', PEER, { senderId: 1003 }, 10],
    ['a one-to-one message through a group event', PEER, { senderId: PEER, gid: 5 }, 10],
  ])('of %s', async (_name, sender, origin, state) => {
    await f.sdk.messageService.insert(
      stored({ mid: 500, senderId: sender, receiverId: sender === ME ? PEER : ME, state: 10 }),
    );
    await f.sdk.messageService.recallMessage(500, origin);
    await settle();
    const row = await f.sdk.messageService.message(500);
    expect(row).toMatchObject({ state, content: null });
    expect(f.callsOf('onRecallChatMessage')).toHaveLength(state === 10 ? 0 : 1);
  });

  it('of a server id that is not stored does nothing', async () => {
    await f.sdk.messageService.recallMessage(404, { senderId: PEER });
    expect(f.calls).toEqual([]);
  });
});

describe('sending', () => {
  it('stores the message as sending, then marks it sent with the server id and time', async () => {
    const post = jest.spyOn(MessageAPI, 'send').mockResolvedValue(new MessageResult(9001, 4242));
    const message = await f.sdk.messageService.send(new TextMessage('hello'), '0', false, PEER);
    expect(message.state).toBe(0);
    expect(post).not.toHaveBeenCalled();
    await eventually(allRows, (rows) => rows[0].state !== 0);
    await settle();
    expect(post).toHaveBeenCalledWith('0', 'hello', '0', String(PEER), String(ME), '');
    expect((await allRows())[0]).toMatchObject({
      uuid: message.uuid,
      state: 4,
      mid: 9001,
      timestamp: 4242,
    });
    // Told once when stored and once when the send ended; the sender is the login user.
    const told = f.callsOf('onReceiveChatMessage');
    expect(told.map(([u]) => (u as User).uid)).toEqual([ME, ME]);
  });

  it('marks a refused message failed, keeps its local time and leaves its text out of the log', async () => {
    jest.spyOn(MessageAPI, 'send').mockRejectedValue(new HTTPException(500, '数据错误'));
    const message = await f.sdk.messageService.send(
      new TextMessage('secret words'),
      '0',
      false,
      PEER,
    );
    const localTime = message.timestamp;
    await eventually(allRows, (rows) => rows[0].state !== 0);
    await settle();
    expect((await allRows())[0]).toMatchObject({ state: 2, mid: 0, timestamp: localTime });
    expect(f.callsOf('onReceiveChatMessage')).toHaveLength(2);
    const log = LogConsole.events()
      .map((e) => e.lines.join('\n'))
      .join('\n');
    expect(log).toContain('消息发送失败');
    expect(log).not.toContain('secret words');
  });

  it('a message the receiver refuses ends failed like any other, its extra untouched', async () => {
    const post = jest
      .spyOn(MessageAPI, 'send')
      .mockRejectedValueOnce(new HTTPException(10010, '消息已发出，但被对方拒收了'));
    await f.sdk.messageService.send(new TextMessage('hi'), '0', false, PEER);
    await eventually(allRows, (rows) => rows[0].state !== 0);
    await settle();
    const failed = (await allRows())[0];
    expect([failed.state, failed.extra]).toEqual([2, null]);
    post.mockResolvedValue(new MessageResult(9002, 5000));
    await f.sdk.messageService.resend(failed);
    await eventually(allRows, (rows) => rows[0].state === 4);
    expect((await allRows())[0].extra).toBeNull();
  });

  it('resends a row left sending by an earlier run once, however often it is asked', async () => {
    let answer!: (r: MessageResult) => void;
    const post = jest
      .spyOn(MessageAPI, 'send')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    const row = stored({
      uuid: 'left-over',
      senderId: ME,
      receiverId: PEER,
      content: 'once',
      state: 0,
      timestamp: 500,
    });
    await f.sdk.messageService.insert(row);
    const [shown] = await allRows();
    expect(f.sdk.messageService.isSending(shown)).toBe(false);
    await f.sdk.messageService.resend(shown);
    expect(f.sdk.messageService.isSending(shown)).toBe(true);
    // A page that shows the row failed again while it posts must not make it post twice.
    shown.state = 2;
    await f.sdk.messageService.resend(shown);
    await f.sdk.messageService.resend((await allRows())[0]);
    await eventually(
      async () => post.mock.calls.length,
      (n) => n > 0,
    );
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    answer(new MessageResult(9002, 4343));
    await eventually(allRows, (rows) => rows[0].state === 4);
    expect(f.sdk.messageService.isSending(shown)).toBe(false);
    // Sent: nothing is posted again.
    await f.sdk.messageService.resend(shown);
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('refuses to resend a new message whose first post is still under way', async () => {
    const post = jest.spyOn(MessageAPI, 'send').mockImplementation(() => new Promise(() => {}));
    const message = await f.sdk.messageService.send(new TextMessage('hello'), '0', false, PEER);
    expect(f.sdk.messageService.isSending(message)).toBe(true);
    message.state = 2;
    await f.sdk.messageService.resend(message);
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('fails before storing anything when logged out or when the group is not stored', async () => {
    await expect(f.sdk.messageService.send(new TextMessage('x'), '0', true, 77)).rejects.toThrow(
      'group is null',
    );
    await f.sdk.imGlobal.deleteUser();
    await expect(f.sdk.messageService.send(new TextMessage('x'), '0', false, PEER)).rejects.toThrow(
      'Please login first!',
    );
    await f.sdk.imGlobal.setUser(loginUser(ME), false);
    expect(await allRows()).toEqual([]);
  });
});

describe('receiving', () => {
  it('stores a message delivered twice at once only once, and counts it once', async () => {
    await Promise.all([
      f.sdk.messageService.onReceiveMessage(received(7)),
      f.sdk.messageService.onReceiveMessage(received(7)),
    ]);
    await f.sdk.messageService.onReceiveMessage(received(7));
    await settle();
    expect(await allRows()).toHaveLength(1);
    expect(f.notifier.unread(PEER, 1)).toBe(1);
    expect(f.callsOf('onReceiveChatMessage')).toHaveLength(1);
  });

  it('fills the account id and name of a stored sender', async () => {
    const m = received(8);
    await f.sdk.messageService.onReceiveMessage(m);
    expect(m).toMatchObject({ accountId: 'QO1002', senderName: 'Zhao' });
  });
});

describe('offline sync', () => {
  const offline = (id: number) =>
    HttpMessage.fromJson({
      id,
      sender: PEER,
      receiver: ME,
      action: '0',
      content: `m${id}`,
      format: 0,
      state: 0,
      createTime: id,
    });

  it('stores the batch in order, then acknowledges it once', async () => {
    jest
      .spyOn(MessageAPI, 'offlines')
      .mockResolvedValue(new ListData([offline(1), offline(2), offline(3)]));
    const ackAll = jest.spyOn(MessageAPI, 'recevieAll').mockImplementation(async () => {
      expect(await allRows()).toHaveLength(3);
    });
    await f.sdk.messageService.syncOfflineMessage();
    expect(ackAll).toHaveBeenCalledTimes(1);
    expect((await allRows()).map((m) => m.content)).toEqual(['m3', 'm2', 'm1']);
  });

  it('acknowledges nothing for an empty batch or when a message cannot be stored', async () => {
    const ackAll = jest.spyOn(MessageAPI, 'recevieAll').mockResolvedValue();
    jest.spyOn(MessageAPI, 'offlines').mockResolvedValueOnce(new ListData([]));
    await f.sdk.messageService.syncOfflineMessage();
    jest
      .spyOn(MessageAPI, 'offlines')
      .mockResolvedValueOnce(new ListData([offline(1), offline(2)]));
    const insert = f.sdk.messageService.dao.constructor.prototype.insert;
    jest
      .spyOn(f.sdk.messageService.dao.constructor.prototype, 'insert')
      .mockImplementation(function (this: unknown, m: unknown, ...rest: unknown[]) {
        if ((m as Message).content === 'm2') return Promise.reject(new Error('disk full'));
        return insert.call(this, m, ...rest);
      });
    await expect(f.sdk.messageService.syncOfflineMessage()).rejects.toThrow('disk full');
    expect(ackAll).not.toHaveBeenCalled();
    // The message that could be written was: it is not lost while the other waits.
    expect((await allRows()).map((m) => m.content)).toEqual(['m1']);
  });
});

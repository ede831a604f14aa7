import { MessageAPI } from '@im_http/api/message_api';
import { ListData } from '@im_http/http/list_data';
import { Message as HttpMessage } from '@im_http/model/message';
import { Message as SocketMessage } from '@im_socket/model/message';
import type { SqlDatabase } from '@platform/sql/sql_database';

import { MessageDao } from '../database/dao/message_dao';
import { Message } from '../database/model/message';
import { User } from '../database/model/user';
import { createSdkFixture, type SdkFixture } from '../testing/sdk_fixture';

const ME = 1001;
const PEER = 9;
let f: SdkFixture;
let db: SqlDatabase;

const offline = (id: number, fields: object = {}) =>
  HttpMessage.fromJson({
    id,
    sender: PEER,
    receiver: ME,
    action: '0',
    content: `m${id}`,
    format: 0,
    state: 0,
    createTime: 1000 + id,
    ...fields,
  });

const pushed = (id: number) =>
  Object.assign(new SocketMessage(), {
    id,
    action: '0',
    sender: String(PEER),
    receiver: String(ME),
    format: '0',
    content: `p${id}`,
    timestamp: 2000 + id,
  });

const stored = async () => (await f.sdk.messageService.chatMessages(1, PEER)).map((m) => m.content);

beforeEach(async () => {
  f = await createSdkFixture(ME);
  await f.sdk.userService._saveUser(
    Object.assign(User.build(PEER), { luid: ME, name: 'Ann', accountId: 'QO9' }),
  );
  db = await f.sdk.messageService.dao.database;
});
afterEach(() => jest.restoreAllMocks());

describe('incoming messages are written together', () => {
  it('an offline batch of chat messages is one transaction, with its senders filled', async () => {
    jest
      .spyOn(MessageAPI, 'offlines')
      .mockResolvedValue(new ListData(Array.from({ length: 50 }, (_, i) => offline(i + 1))));
    jest.spyOn(MessageAPI, 'recevieAll').mockResolvedValue();
    const transaction = jest.spyOn(db, 'transaction');
    await f.sdk.messageService.syncOfflineMessage();
    expect(transaction).toHaveBeenCalledTimes(1);
    const rows = await f.sdk.messageService.chatMessages(1, PEER);
    expect(rows).toHaveLength(20);
    expect(rows.every((m) => m.accountId === 'QO9')).toBe(true);
  });

  it('an event waits for the messages before it: a recall finds its message', async () => {
    jest
      .spyOn(MessageAPI, 'offlines')
      .mockResolvedValue(
        new ListData([offline(1), offline(2, { action: '101', content: '1' }), offline(3)]),
      );
    jest.spyOn(MessageAPI, 'recevieAll').mockResolvedValue();
    await f.sdk.messageService.syncOfflineMessage();
    const recalled = await f.sdk.messageService.message(1);
    expect(recalled?.state).toBe(13);
    expect(await stored()).toEqual(['m3', 'm1']);
  });

  it('pushes of one socket read share a transaction, each acknowledged once stored', async () => {
    const acked: [number, (string | null)[]][] = [];
    jest.spyOn(MessageAPI, 'recevie').mockImplementation(async (id) => {
      acked.push([id, await stored()]);
    });
    const insert = jest.spyOn(MessageDao.prototype, 'insert');
    await Promise.all(
      [1, 2, 3].map((id) => f.sdk.messageReceiver.onReceivePushMessage(pushed(id))),
    );
    const transactions = insert.mock.calls.map(([, options]) => options?.txn);
    expect(transactions).toHaveLength(3);
    expect(transactions[0]).toBeDefined();
    expect(new Set(transactions).size).toBe(1);
    expect(acked.map(([id]) => id)).toEqual([1, 2, 3]);
    for (const [, rows] of acked) expect(rows).toEqual(['p3', 'p2', 'p1']);
  });

  it('a message delivered twice in one batch is stored once', async () => {
    jest.spyOn(MessageAPI, 'recevie').mockResolvedValue();
    await Promise.all([
      f.sdk.messageService.storeReceived(
        Object.assign(new Message(), {
          luid: ME,
          mid: 5,
          senderId: PEER,
          receiverId: ME,
          action: '0',
          content: 'once',
        }),
      ),
      f.sdk.messageReceiver.onReceivePushMessage(Object.assign(pushed(5), { content: 'once' })),
    ]);
    expect(await stored()).toEqual(['once']);
  });
});

import { create, toBinary } from '@bufbuild/protobuf';
import * as v8 from 'node:v8';
import * as vm from 'node:vm';

import { ClientMessageDecoder } from '../src/im_socket/coder/client_message_decoder';
import { ReceiveBuffer } from '../src/im_socket/net/receive_buffer';
import { MessageProtoSchema } from '../src/im_socket/protobuf/im_protocol_pb';
import { ConversationDao } from '../src/im_sdk/database/dao/conversation_dao';
import { MessageDao } from '../src/im_sdk/database/dao/message_dao';
import { EasyDatabase } from '../src/im_sdk/database/easy_database';
import { Conversation } from '../src/im_sdk/database/model/conversation';
import { ConversationType } from '../src/im_sdk/database/model/conversation_type';
import { Message } from '../src/im_sdk/database/model/message';
import { LoginUser } from '../src/im_http/model/login_user';
import { QoImSocket } from '../src/im_socket/net/qo_im_socket';
import { IMConfig } from '../src/im_sdk/config/im_config';
import { IMGlobal } from '../src/im_sdk/config/im_global';
import { UserDao } from '../src/im_sdk/database/dao/user_dao';
import { User } from '../src/im_sdk/database/model/user';
import { QoIMSDK } from '../src/im_sdk/qo_im_sdk';
import { createNodePlatform } from '../src/platform/node_platform';
import { PlatformServices } from '../src/platform/platform_services';
import { record } from './report';
import { median } from './stats';

const print = (line: string) => process.stdout.write(`${line}\n`);

/** Runs `work` with the console silenced: the IM code logs per call, the bench measures work. */
export async function quiet<T>(work: () => Promise<T> | T): Promise<T> {
  const log = console.log;
  console.log = () => undefined;
  try {
    return await work();
  } finally {
    console.log = log;
  }
}

// A collection before each timed run, so that no run pays for the garbage of the one before.
v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc') as () => void;

async function time(work: () => Promise<unknown> | unknown): Promise<number> {
  collect();
  const start = process.hrtime.bigint();
  await quiet(work);
  return Number(process.hrtime.bigint() - start) / 1e6;
}

let seed = 42;
const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;

function bodies(n: number): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let i = 0; i < n; i++) {
    const proto = create(MessageProtoSchema, {
      id: BigInt(i + 1),
      action: '0',
      sender: '1002',
      receiver: '1001',
      content: 'x'.repeat(10 + Math.floor(random() * 200)),
      format: '0',
      timestamp: BigInt(1700000000000 + i),
    });
    out.push(toBinary(MessageProtoSchema, proto));
  }
  return out;
}

function chunks(frames: Uint8Array[]): Uint8Array[] {
  const total = frames.reduce((n, b) => n + b.length + 3, 0);
  const stream = new Uint8Array(total);
  let at = 0;
  for (const b of frames) {
    stream.set([2, b.length & 0xff, b.length >> 8], at);
    stream.set(b, at + 3);
    at += b.length + 3;
  }
  const out: Uint8Array[] = [];
  for (let from = 0; from < total; ) {
    const size = 1 + Math.floor(random() * 4096);
    out.push(stream.subarray(from, Math.min(total, from + size)));
    from += size;
  }
  return out;
}

function cutAndDecode(received: Uint8Array[]): number {
  const buffer = new ReceiveBuffer();
  const decoder = new ClientMessageDecoder();
  let n = 0;
  for (const chunk of received) {
    buffer.append(chunk);
    for (let f = buffer.nextFrame(); f; f = buffer.nextFrame()) {
      if (decoder.decoder(f.type, f.body)) n++;
    }
  }
  return n;
}

/** Runs of each figure; each is cheap, so the figures are medians of as many. */
const RUNS = 7;
const TAKEN = `median of ${RUNS} runs`;

/** The median of `runs` timed runs of `work`. */
async function medianOf(runs: number, work: (run: number) => Promise<unknown> | unknown) {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await time(() => work(i)));
  return median(times);
}

async function frames(): Promise<void> {
  const decoder = new ClientMessageDecoder();
  const small = bodies(100_000);
  const smallChunks = chunks(small);
  // Ten times the frames: the same stream ten times over (it ends on a frame boundary), so
  // the larger run costs no more memory to hold than the smaller.
  const largeChunks = Array.from({ length: 10 }, () => smallChunks).flat();
  cutAndDecode(smallChunks); // warm-up
  small.forEach((b) => decoder.decoder(2, b));
  // Decoding alone, cutting with decoding, and cutting ten times the frames, run in turns so
  // that all three meet the same load: measured alone afterwards, the larger run met other
  // load than the smaller and its ratio strayed, though each tenth of it costs the same.
  const decodes: number[] = [];
  const cuts: number[] = [];
  const largeCuts: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    decodes.push(await time(() => small.forEach((b) => decoder.decoder(2, b))));
    cuts.push(await time(() => cutAndDecode(smallChunks)));
    largeCuts.push(await time(() => cutAndDecode(largeChunks)));
  }
  const decodeOnly = median(decodes);
  const cut = median(cuts);
  const cutLarge = median(largeCuts);
  const figure = cut / decodeOnly;
  print(
    `frames: ${Math.round(100_000 / (cut / 1000))} frames/s cut and decoded; ` +
      `ratio to decoding alone ${figure.toFixed(2)} (budget at most 1.10); ` +
      `10x frames cost ${(cutLarge / cut).toFixed(2)}x (linear is 10); ${TAKEN}`,
  );
  record('imFrames', {
    ratio: figure,
    budget: 1.1,
    met: figure <= 1.1,
    taken: TAKEN,
    framesPerSecond: Math.round(100_000 / (cut / 1000)),
    tenfoldFramesRatio: cutLarge / cut,
  });
}

async function openDatabase(): Promise<void> {
  PlatformServices.install(createNodePlatform());
  await quiet(() => EasyDatabase.instance.initDB());
}

export function incoming(i: number, conversations = 1000): Message {
  const m = new Message();
  m.luid = 1;
  m.mid = i + 1;
  m.senderId = 2 + (i % conversations);
  m.receiverId = 1;
  m.action = '0';
  m.format = '0';
  m.content = `message ${i}`;
  m.state = 10;
  m.timestamp = 1700000000000 + i;
  return m;
}

/** A logged-in SDK over a fresh database, the way the app receives. */
export async function receivingSdk(): Promise<QoIMSDK> {
  const platform = createNodePlatform();
  PlatformServices.install(platform);
  await quiet(() => EasyDatabase.instance.initDB());
  const sdk = new QoIMSDK({
    config: new IMConfig(),
    imGlobal: new IMGlobal(() => platform),
    socket: new QoImSocket(),
  });
  const login = new LoginUser();
  login.id = 1;
  login.token = 'bench';
  await sdk.imGlobal.setUser(login, false);
  const users = new UserDao();
  await users.transaction(async (txn) => {
    for (let c = 0; c < 1000; c++) {
      const u = Object.assign(User.build(2 + c), { luid: 1, name: `u${c}`, accountId: `QO${c}` });
      await users.insert(u, { txn });
    }
  });
  return sdk;
}

async function storing(): Promise<void> {
  const sdk = await receivingSdk();
  const db = await new MessageDao().database;
  const batch = (run: number) =>
    Array.from({ length: 10_000 }, (_, i) => incoming(run * 10_000 + i));
  const rollback = new Error('rolled back');
  // Bare inserts of the same rows in one transaction, rolled back so that each run starts
  // from the same table.
  const bareRows = batch(0);
  // The bare inserts and the receive path in turns, so that both meet the same load. As pushes
  // arriving together: each its own call, each told when its own row is written, the senders
  // looked up and duplicates checked on the way. Every run brings new messages.
  const bareInserts = () =>
    db
      .transaction(async (tx) => {
        for (const m of bareRows) {
          const r = m.toJson();
          await tx.execute(
            'INSERT INTO messages (uuid, luid, mid, gid, senderId, receiverId, action, accountId, format, title, content, extra, state, timestamp) VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?,?)',
            Object.values(r),
          );
        }
        throw rollback;
      })
      .catch((e: unknown) => {
        if (e !== rollback) throw e;
      });
  const bares: number[] = [];
  const stores: number[] = [];
  for (let run = 1; run <= RUNS; run++) {
    const incomingBatch = batch(run);
    bares.push(await time(bareInserts));
    stores.push(
      await time(() => Promise.all(incomingBatch.map((m) => sdk.messageService.storeReceived(m)))),
    );
  }
  const figure = median(stores) / median(bares);
  print(
    `storing: 10,000 incoming messages through the receive path, ratio to bare inserts in one ` +
      `transaction ${figure.toFixed(2)} (budget at most 2); ${TAKEN} each`,
  );
  record('imStoring', {
    ratio: figure,
    budget: 2,
    met: figure <= 2,
    taken: `${TAKEN} each`,
    storedMs: median(stores),
    bareMs: median(bares),
  });
  await EasyDatabase.instance.close();
}

async function conversationList(): Promise<void> {
  await openDatabase();
  const messages = new MessageDao();
  const conversations = new ConversationDao();
  await messages.transaction(async (txn) => {
    for (let i = 0; i < 100_000; i++) await messages.insert(incoming(i), { txn });
    for (let c = 0; c < 1000; c++) {
      const row = Object.assign(new Conversation(), {
        uid: 2 + c,
        luid: 1,
        type: c % 10 === 0 ? ConversationType.group : ConversationType.chat,
        timestamp: 1700000000000 + c,
        read_timestamp: 1700000050000,
      });
      await conversations.insert(row, { txn });
    }
  });
  const db = await messages.database;
  await db.execute('ANALYZE');
  let count = 0;
  await quiet(() => conversations.list(1)); // warm-up
  const ms = await medianOf(RUNS, async () => (count = (await conversations.list(1)).length));
  // Baseline: one grouped pass over every stored message, the least any unread count costs.
  const scan = await medianOf(
    RUNS,
    async () =>
      void (await db.query('SELECT senderId, COUNT(*) AS n FROM messages GROUP BY senderId')),
  );
  const figure = ms / Math.max(scan, 0.001);
  print(
    `conversation list: ${count} conversations over 100,000 messages in ${ms.toFixed(1)} ms, ` +
      `ratio to one scan of the messages ${figure.toFixed(2)} (budget at most 2); ${TAKEN} each`,
  );
  record('imConversationList', {
    ratio: figure,
    budget: 2,
    met: figure <= 2,
    taken: `${TAKEN} each`,
    listMs: ms,
    scanMs: scan,
    conversations: count,
  });
  await EasyDatabase.instance.close();
}

export const imTransportBenchmarks = [
  { name: 'IM frames', run: frames },
  { name: 'IM message storing', run: storing },
  { name: 'IM conversation list', run: conversationList },
];

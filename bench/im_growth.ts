import { performance } from 'node:perf_hooks';

import { ConversationDao } from '../src/im_sdk/database/dao/conversation_dao';
import { MessageDao } from '../src/im_sdk/database/dao/message_dao';
import { EasyDatabase } from '../src/im_sdk/database/easy_database';
import { Conversation } from '../src/im_sdk/database/model/conversation';
import { ConversationType } from '../src/im_sdk/database/model/conversation_type';
import { createNodePlatform } from '../src/platform/node_platform';
import { PlatformServices } from '../src/platform/platform_services';
import { seedChat } from './im_chat_history';
import { incoming, quiet, receivingSdk } from './im_transport';
import { record } from './report';
import { median } from './stats';

const print = (line: string) => process.stdout.write(`${line}\n`);
const ME = 1;
const PEER = 2;
/** Runs of each measure; the median is taken. */
const RUNS = 5;
/** Writes at each size: enough that the log's checkpoints fall into the mean at their rate. */
const WRITE_RUNS = 12;

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** `count` stored messages from 1,000 senders, written as one history import would. */
async function seedMessages(dao: MessageDao, count: number, from = 0): Promise<void> {
  const step = 20_000;
  for (let at = from; at < from + count; at += step) {
    await dao.transaction(async (txn) => {
      for (let i = at; i < Math.min(at + step, from + count); i++) {
        await dao.insert(incoming(i), { txn });
      }
    });
  }
}

/**
 * A 1,000-message write through the receive path (each its own call, as pushes arriving
 * together) into a store already holding 0, 100,000 and 200,000 messages; each run writes
 * new messages.
 */
async function writes(): Promise<void> {
  const sdk = await receivingSdk();
  const dao = new MessageDao();
  let next = 10_000_000;
  const write = () =>
    timed(() =>
      Promise.all(
        Array.from({ length: 1000 }, () => sdk.messageService.storeReceived(incoming(next++))),
      ),
    );
  const at: Record<number, number> = {};
  const mean: Record<number, number> = {};
  const slowest: Record<number, number> = {};
  let stored = 0;
  await write(); // warm-up
  for (const target of [0, 100_000, 200_000]) {
    await seedMessages(dao, target - stored, stored);
    stored = target;
    const runs: number[] = [];
    for (let i = 0; i < WRITE_RUNS; i++) runs.push(await write());
    at[target] = median(runs);
    mean[target] = runs.reduce((a, b) => a + b, 0) / runs.length;
    slowest[target] = Math.max(...runs);
  }
  await EasyDatabase.instance.close();
  const r100 = at[100_000] / at[0];
  const r200 = at[200_000] / at[0];
  // A write now and then also copies the log back into the file: the mean carries that share.
  const mean200 = mean[200_000] / mean[0];
  const budget = 2;
  print(
    `message writes: 1,000 messages through the receive path in ${at[0].toFixed(1)} ms into an ` +
      `empty store, ${at[100_000].toFixed(1)} ms at 100,000 stored (${r100.toFixed(2)}x), ` +
      `${at[200_000].toFixed(1)} ms at 200,000 (${r200.toFixed(2)}x) (budget ${budget}x; ` +
      `median of ${WRITE_RUNS} writes each); mean with the log's checkpoints ` +
      `${mean200.toFixed(2)}x at 200,000 (budget ${budget}x); slowest write ` +
      `${slowest[0].toFixed(1)} ms empty, ${slowest[100_000].toFixed(1)} ms at 100,000, ` +
      `${slowest[200_000].toFixed(1)} ms at 200,000 (information: a checkpoint's spike)`,
  );
  record('imWrites', {
    emptyMs: at[0],
    at100kMs: at[100_000],
    at200kMs: at[200_000],
    ratio100k: r100,
    ratio200k: r200,
    meanRatio200k: mean200,
    slowestEmptyMs: slowest[0],
    slowest100kMs: slowest[100_000],
    slowest200kMs: slowest[200_000],
    budget,
    met: r100 <= budget && r200 <= budget && mean200 <= budget,
    taken: `median (and mean) of ${WRITE_RUNS} writes of 1,000 messages at each size`,
  });
}

/** The conversation list over `conversations` peers with ten messages each. */
async function listAt(conversations: number): Promise<number> {
  PlatformServices.install(createNodePlatform());
  await quiet(() => EasyDatabase.instance.initDB());
  const messages = new MessageDao();
  const list = new ConversationDao();
  await messages.transaction(async (txn) => {
    for (let i = 0; i < conversations * 10; i++) {
      await messages.insert(incoming(i, conversations), { txn });
    }
    for (let c = 0; c < conversations; c++) {
      const row = Object.assign(new Conversation(), {
        uid: 2 + c,
        luid: ME,
        type: c % 10 === 0 ? ConversationType.group : ConversationType.chat,
        timestamp: 1700000000000 + c,
        read_timestamp: 1700000000000 + conversations * 5,
      });
      await list.insert(row, { txn });
    }
  });
  await (await messages.database).execute('ANALYZE');
  await quiet(() => list.list(ME)); // warm-up
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await quiet(() => timed(() => list.list(ME))));
  await EasyDatabase.instance.close();
  return median(runs);
}

async function conversationList(): Promise<void> {
  const small = await listAt(1_000);
  const large = await listAt(10_000);
  const r = large / small;
  print(
    `conversation list growth: ${small.toFixed(1)} ms for 1,000 conversations, ` +
      `${large.toFixed(1)} ms for 10,000, ${r.toFixed(2)}x for 10x the rows; per conversation ` +
      `${(r / 10).toFixed(2)}x (budget 1.5x: each row costs the same in a longer list; ` +
      `median of ${RUNS} reads each)`,
  );
  record('conversationListGrowth', {
    at1kMs: small,
    at10kMs: large,
    // `ratio` is the figure the budget is for: per conversation, not for the 10x rows.
    ratio: r / 10,
    rowsRatio: r,
    budget: 1.5,
    met: r / 10 <= 1.5,
    taken: `median of ${RUNS} reads of the list at each size`,
  });
}

async function newestPageAt(stored: number): Promise<number> {
  const dao = await seedChat(stored);
  for (let i = 0; i < 5; i++) await dao.chatMessagesBefore(ME, PEER, null); // warm-up
  const runs: number[] = [];
  for (let i = 0; i < 25; i++) runs.push(await timed(() => dao.chatMessagesBefore(ME, PEER, null)));
  await EasyDatabase.instance.close();
  return median(runs);
}

async function newestPage(): Promise<void> {
  const small = await newestPageAt(1_000);
  const large = await newestPageAt(100_000);
  const r = large / small;
  print(
    `chat newest page: ${small.toFixed(2)} ms at 1,000 stored messages, ${large.toFixed(2)} ms ` +
      `at 100,000, ${r.toFixed(2)}x (budget 1.5x; median of 25 reads each)`,
  );
  record('chatNewestPage', {
    at1kMs: small,
    at100kMs: large,
    ratio: r,
    budget: 1.5,
    met: r <= 1.5,
    taken: 'median of 25 reads of the newest page at each size',
  });
}

export const imGrowthBenchmarks = [
  { name: 'IM growth: message writes', run: writes },
  { name: 'IM growth: conversation list', run: conversationList },
  { name: 'IM growth: chat newest page', run: newestPage },
];

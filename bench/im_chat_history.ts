import { performance } from 'node:perf_hooks';

import { MessageDao } from '../src/im_sdk/database/dao/message_dao';
import { EasyDatabase } from '../src/im_sdk/database/easy_database';
import { Message } from '../src/im_sdk/database/model/message';
import { createNodePlatform } from '../src/platform/node_platform';
import { PlatformServices } from '../src/platform/platform_services';
import { record } from './report';
import { median } from './stats';

const print = (line: string) => process.stdout.write(`${line}\n`);
const ME = 1;
const PEER = 2;

async function quiet<T>(work: () => Promise<T>): Promise<T> {
  const log = console.log;
  console.log = () => undefined;
  try {
    return await work();
  } finally {
    console.log = log;
  }
}

/** Page reads are cheap: each figure is the median of this many. */
const RUNS = 20;
const TAKEN = `median of ${RUNS} reads`;
/** A page as long at 100 times the messages as at 1,000 (flat is 1). */
const BUDGET = 1.5;

async function medianOf(runs: number, work: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** `stored` messages, half of them with the peer in both directions, the rest with others. */
export async function seedChat(stored: number): Promise<MessageDao> {
  PlatformServices.install(createNodePlatform());
  await quiet(() => EasyDatabase.instance.initDB());
  const dao = new MessageDao();
  await dao.transaction(async (txn) => {
    for (let i = 0; i < stored; i++) {
      const m = new Message();
      m.luid = ME;
      m.mid = i + 1;
      const peer = i % 2 === 0 ? PEER : 3 + (i % 500);
      const mine = i % 3 === 0;
      m.senderId = mine ? ME : peer;
      m.receiverId = mine ? peer : ME;
      m.action = '0';
      m.format = '0';
      m.content = `message ${i}`;
      m.state = mine ? 4 : 10;
      m.timestamp = 1700000000000 + i * 1000;
      await dao.insert(m, { txn });
    }
  });
  await (await dao.database).execute('ANALYZE');
  return dao;
}

/** The first page and a page deep in history, keyed by the oldest message shown. */
async function measure(stored: number): Promise<{ first: number; deep: number }> {
  const dao = await seedChat(stored);
  // Warm-up, so that the first store measured is not the one that pays for compiling.
  for (let i = 0; i < 5; i++) await dao.chatMessagesBefore(ME, PEER, null);
  const first = await medianOf(RUNS, () => dao.chatMessagesBefore(ME, PEER, null));
  const all = await dao.chatMessagesBefore(ME, PEER, null, stored);
  const key = all[Math.floor(all.length * 0.9)];
  const deep = await medianOf(RUNS, () => dao.chatMessagesBefore(ME, PEER, key));
  await EasyDatabase.instance.close();
  return { first, deep };
}

async function chatHistory(): Promise<void> {
  const small = await measure(1_000);
  const large = await measure(100_000);
  const figure = large.first / small.first;
  print(
    `chat history: first page ${small.first.toFixed(2)} ms at 1,000 stored messages, ` +
      `${large.first.toFixed(2)} ms at 100,000, ratio ${figure.toFixed(2)} ` +
      `(budget ${BUDGET}x, flat is 1); a page 90% back ${large.deep.toFixed(2)} ms at 100,000, ` +
      `ratio to the first ${(large.deep / large.first).toFixed(2)}; ${TAKEN} each`,
  );
  record('imChatHistory', {
    ratio: figure,
    budget: BUDGET,
    met: figure <= BUDGET,
    taken: `${TAKEN} each`,
    firstPageMs: { at1000: small.first, at100000: large.first },
    deepPageMs: large.deep,
  });
}

export const imChatHistoryBenchmarks = [{ name: 'IM chat history', run: chatHistory }];

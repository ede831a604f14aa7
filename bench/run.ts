// Runs every benchmark and prints its ratios. Benchmarks measure against a baseline taken in
// the same run; they are not tests and never fail a build on absolute times.
import * as os from 'node:os';
import * as path from 'node:path';

import { writeReport } from './report';
import { imChatHistoryBenchmarks } from './im_chat_history';
import { imGrowthBenchmarks } from './im_growth';
import { imTransportBenchmarks } from './im_transport';
import { webChatBenchmarks } from './web_chat';
import { webConversationsBenchmarks } from './web_conversations';
import { webFlingBenchmarks } from './web_fling';
import { webScrollBenchmarks } from './web_scroll';
import { webLaterStartBenchmarks } from './web_later_start';
import { webMemoryBenchmarks } from './web_memory';
import { webStartBenchmarks } from './web_start';

interface Benchmark {
  name: string;
  run: () => Promise<void>;
}

/** Each file's benchmarks, under the word that also chooses them all (`npm run bench -- transport`). */
const files: [string, Benchmark[]][] = [
  ['transport', imTransportBenchmarks],
  ['history', imChatHistoryBenchmarks],
  ['growth', imGrowthBenchmarks],
  ['start', webStartBenchmarks],
  ['start', webLaterStartBenchmarks],
  ['scroll', webScrollBenchmarks],
  ['fling', webFlingBenchmarks],
  ['conversations', webConversationsBenchmarks],
  ['chat', webChatBenchmarks],
  ['memory', webMemoryBenchmarks],
];

/**
 * `npm run bench -- chat start` runs only the benchmarks whose names, or whose file's word,
 * hold one of the words.
 */
const only = process.argv.slice(2).map((w) => w.toLowerCase());
const chosen = (file: string, b: Benchmark) =>
  only.length === 0 || only.some((w) => b.name.toLowerCase().includes(w) || file.includes(w));

async function main(): Promise<void> {
  const runs = files.flatMap(([file, list]) => list.filter((b) => chosen(file, b)));
  if (runs.length === 0) console.log('no benchmarks chosen');
  for (const b of runs) {
    console.log(`# ${b.name}`);
    await b.run();
  }
  const file = path.join(__dirname, '..', '.reports', 'bench.json');
  await writeReport(file, startLoad);
  console.log(`figures written to ${path.relative(process.cwd(), file)}`);
}

const startLoad = os.loadavg();

void main();

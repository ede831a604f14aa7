// Runs every benchmark and prints its ratios. Benchmarks measure against a baseline taken in
// the same run; they are not tests and never fail a build on absolute times.
import { imChatHistoryBenchmarks } from './im_chat_history';
import { imTransportBenchmarks } from './im_transport';
import { webChatBenchmarks } from './web_chat';
import { webConversationsBenchmarks } from './web_conversations';
import { webScrollBenchmarks } from './web_scroll';
import { webStartBenchmarks } from './web_start';

const benchmarks: { name: string; run: () => Promise<void> }[] = [
  ...imTransportBenchmarks,
  ...imChatHistoryBenchmarks,
  ...webStartBenchmarks,
  ...webScrollBenchmarks,
  ...webConversationsBenchmarks,
  ...webChatBenchmarks,
];

async function main(): Promise<void> {
  if (benchmarks.length === 0) console.log('no benchmarks yet');
  for (const b of benchmarks) {
    console.log(`# ${b.name}`);
    await b.run();
  }
}

void main();

import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Message } from '@im_sdk/database/model/message';
import { User } from '@im_sdk/database/model/user';
import { ChatMessageList } from '@im_ui/page/chat/im_chat_page';
import { IMChatPageState } from '@im_ui/page/chat/im_chat_page_state';

export const BENCH_CHAT_MESSAGES = 10_000;

const TEXTS = [
  '你好，这件连衣裙还有M码吗？',
  '有的，今天到店还有九折优惠',
  '好的，周六下午过去看看',
  '三楼新开的那家咖啡店也不错，逛累了可以坐坐。我们店就在电梯口右手边，很好找',
  '收到',
];

// Newest first, one every 90 seconds: a separator every few messages.
const STORED: Message[] = Array.from({ length: BENCH_CHAT_MESSAGES }, (_, i) => {
  const m = new Message();
  m.uuid = `bench-${String(i).padStart(6, '0')}`;
  const mine = i % 3 === 0;
  m.senderId = mine ? 1 : 2;
  m.receiverId = mine ? 2 : 1;
  m.accountId = mine ? 'QO10001' : 'QO10002';
  m.action = '0';
  m.format = '0';
  m.content = TEXTS[i % TEXTS.length];
  m.state = mine ? 4 : 10;
  m.timestamp = Date.now() - i * 90_000;
  return m;
});

/** Benchmark page: a chat over 10,000 stored messages, paged in as the list scrolls back. */
export function BenchChatPage() {
  const [state] = useState(() => {
    const peer = new User();
    peer.uid = 2;
    peer.name = '导购小周';
    return new IMChatPageState(
      peer,
      null,
      {
        messages: async (before, limit) => {
          const start = before ? STORED.findIndex((m) => m.uuid === before.uuid) + 1 : 0;
          return STORED.slice(start, start + limit);
        },
        oldest: async () => STORED[STORED.length - 1],
        send: async () => STORED[0],
        resend: async (m) => m,
        isSending: () => false,
        read: () => undefined,
      },
      {
        user: async () => null,
        isAppliedFromOther: async () => false,
        isBlocked: async () => false,
        isFriend: async () => true,
        agreeFriend: async () => undefined,
        ignoreApply: async () => undefined,
        block: async () => null,
        unblock: async () => null,
        report: () => undefined,
      },
    );
  });
  useEffect(() => {
    void state.onLoadData();
  }, [state]);
  return (
    <View style={styles.page}>
      <Text testID="bench_chat.count">{`messages:${BENCH_CHAT_MESSAGES}`}</Text>
      <ChatMessageList state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});

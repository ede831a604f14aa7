import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Conversation } from '@im_sdk/database/model/conversation';
import { ConversationType } from '@im_sdk/database/model/conversation_type';
import { ConversationsList } from '@im_ui/page/conversation/conversations_page';
import { ConversationsPageState } from '@im_ui/page/conversation/conversations_page_state';

export const BENCH_CONVERSATION_COUNT = 1000;

const NAMES = ['林丹丹', '赵磊', '王芳', '陈浩', '刘月', '孙晴', '周敏', '吴杰', '郑丽'];
const TEXTS = [
  '周六一起去万象城逛逛吗？',
  '[图片]',
  '三楼新开了一家咖啡店，环境很好',
  '这件连衣裙还有M码吗',
  '[商品]',
];

function conversation(i: number): Conversation {
  const c = new Conversation();
  const isGroup = i % 4 === 0;
  c.type = isGroup ? ConversationType.group : ConversationType.chat;
  c.uid = 100 + i;
  c.title = isGroup ? `逛街群 ${i}` : NAMES[i % NAMES.length];
  const members = isGroup ? 2 + (i % 8) : 1;
  c.members = Array.from({ length: members }, (_, m) => `QO${10001 + ((i + m) % 7)}`).join(',');
  c.content = (isGroup ? `${NAMES[(i + 1) % NAMES.length]}：` : '') + TEXTS[i % TEXTS.length];
  c.timestamp = Date.now() - i * 600_000;
  return c;
}

/** Benchmark page: the conversation list over 1,000 conversations, answered at once. */
export function BenchConversationsPage() {
  const [state] = useState(
    () =>
      new ConversationsPageState(
        () => ({
          list: async () =>
            Array.from({ length: BENCH_CONVERSATION_COUNT }, (_, i) => conversation(i)),
          conversation: async () => null,
          deleteConversation: async () => undefined,
        }),
        { openChat: async () => undefined, openGroupChat: async () => undefined },
      ),
  );
  return (
    <View style={styles.page}>
      <Text testID="bench_conversations.count">{`conversations:${BENCH_CONVERSATION_COUNT}`}</Text>
      <ConversationsList state={state} notifier={null} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F3F3' },
});

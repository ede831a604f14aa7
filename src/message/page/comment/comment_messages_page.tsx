import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { MessageListAppBar } from '../component/message_list_app_bar';
import { MessageSeparator } from '../component/message_separator';
import { MessageListColors } from '../component/message_list_style';
import { CommentMessageCell } from './comment_message_cell';
import type { CommentMessageCellModel } from './comment_message_cell_model';
import { CommentMessagesState } from './comment_messages_state';

/** "评论消息": comments on the user's posts; "回复" opens the post. */
export function CommentMessagesPage() {
  const [state] = useState(() => new CommentMessagesState());
  const insets = useSafeAreaInsets();
  const config = useMemo(
    () =>
      new QoRefreshListConfig<CommentMessageCellModel>({
        enablePullUp: true,
        pageSize: 20,
        separatorBuilder: () => <MessageSeparator />,
        itemBuilder: (_context, index, model) => (
          <CommentMessageCell
            model={model}
            onTap={(m) => state.onTap(m)}
            testID={`comment_messages.cell.${index}`}
          />
        ),
      }),
    [state],
  );
  return (
    <View testID="comment_messages" style={styles.page}>
      <MessageListAppBar title="评论消息" testID="comment_messages" />
      <View style={[styles.list, { paddingBottom: insets.bottom }]}>
        <QoRefreshContainer<CommentMessageCellModel>
          testID="comment_messages.list"
          config={config}
          delegate={state}
          enablePlace
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MessageListColors.page },
  list: { flex: 1 },
});

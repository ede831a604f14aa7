/*
 * Shows the purchase list under its app bar. A ConsumeMessagesState made for the page is the
 * refresh container's delegate: it loads pages of cell models, and the config's item builder turns
 * each model into a cell whose tap goes back to that same state.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { MessageListAppBar } from '../component/message_list_app_bar';
import { MessageListColors } from '../component/message_list_style';
import { ConsumeMessageCell } from './consume_message_cell';
import type { ConsumeMessageCellModel } from './consume_message_cell_model';
import { ConsumeMessagesState } from './consume_messages_state';

/** "消费消息": the user's purchases, each opening its order. */
export function ConsumeMessagesPage() {
  // The initialiser form runs once per mount, so the page keeps one state object and the memo
  // below, which depends on it, keeps its config across renders.
  const [state] = useState(() => new ConsumeMessagesState());
  const insets = useSafeAreaInsets();
  const config = useMemo(
    () =>
      new QoRefreshListConfig<ConsumeMessageCellModel>({
        enablePullUp: true,
        pageSize: 20,
        // The test id carries the row's position, not the order number, so it names whichever
        // purchase stands there.
        itemBuilder: (_context, index, model) => (
          <ConsumeMessageCell
            model={model}
            onTap={(m) => state.onTap(m)}
            testID={`consume_messages.cell.${index}`}
          />
        ),
      }),
    [state],
  );
  // The bottom inset pads the view around the list, apart from the 12 that the list is given
  // itself.
  return (
    <View testID="consume_messages" style={styles.page}>
      <MessageListAppBar title="消费消息" testID="consume_messages" />
      <View style={[styles.list, { paddingBottom: insets.bottom }]}>
        <QoRefreshContainer<ConsumeMessageCellModel>
          testID="consume_messages.list"
          config={config}
          delegate={state}
          enablePlace
          padding={{ bottom: 12 }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MessageListColors.page },
  list: { flex: 1 },
});

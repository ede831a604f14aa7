/*
 * Shows one tab's list, likes or favourites according to its type. The tab state made at mount is
 * the container's delegate and supplies the models, and the item builder draws them as cells and
 * sends taps back to that state.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { MessageSeparator } from '../component/message_separator';
import type { InteractMessageCellModel } from './interact_message_cell_model';
import type { InteractMessageType } from './interact_message_type';
import { InteractMessagesTabState } from './interact_messages_tab_state';
import { LikeMessageCell } from './like_message_cell';

export interface InteractMessagesTabPageProps {
  /**
   * The state takes the type once, at mount, so a mounted tab must keep the same type.
   */
  type: InteractMessageType;
}

/** One tab of "赞与收藏"; the tab set keeps it, and what it loaded, while the other shows. */
export function InteractMessagesTabPage({ type }: InteractMessagesTabPageProps) {
  const [state] = useState(() => new InteractMessagesTabState(type));
  // Rebuilt only if the state or the type changes, and neither does while the tab is mounted with
  // a fixed type.
  const config = useMemo(
    () =>
      new QoRefreshListConfig<InteractMessageCellModel>({
        enablePullUp: true,
        pageSize: 20,
        separatorBuilder: () => <MessageSeparator />,
        // The type is part of the id, as in "interact_messages.like.cell.0", so rows of the two
        // tabs stay distinct when both are mounted.
        itemBuilder: (_context, index, model) => (
          <LikeMessageCell
            model={model}
            onTap={(m) => state.onTap(m)}
            testID={`interact_messages.${type}.cell.${index}`}
          />
        ),
      }),
    [state, type],
  );
  return (
    <View testID={`interact_messages.${type}`} style={styles.fill}>
      <QoRefreshContainer<InteractMessageCellModel>
        testID={`interact_messages.${type}.list`}
        config={config}
        delegate={state}
        enablePlace
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

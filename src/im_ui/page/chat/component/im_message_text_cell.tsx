import { StyleSheet, Text } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import type { IMTextMessage } from '../model/im_message';
import { ChatContainer } from './chat_container';
import type { IMMessageBaseCellProps } from './im_message_base_cell';

/** A text message: the text in a bubble of the sender's side. */
export function IMMessageTextCell({ model, ...handlers }: IMMessageBaseCellProps<IMTextMessage>) {
  return (
    <ChatContainer
      model={model}
      isCreator={model.isCreator}
      insets={{ h: 12, v: 6 }}
      handlers={handlers}
      longPress
    >
      {/* Shown as plain text: markup in a message is never interpreted. */}
      <Text
        testID="chat_cell.text"
        style={[
          styles.text,
          { color: model.isSelf ? QuorlaStyle.colors.white : QuorlaStyle.colors.black },
        ]}
      >
        {model.text}
      </Text>
    </ChatContainer>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16 },
});

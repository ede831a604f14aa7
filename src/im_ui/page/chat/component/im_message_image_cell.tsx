/*
 * Draws the content of a picture message and hands the row around it to ChatContainer, along with
 * the callbacks it does not use itself.
 */
import { Image, Pressable } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import type { IMImageMessage } from '../model/im_message';
import { ChatContainer } from './chat_container';
import type { IMMessageBaseCellProps } from './im_message_base_cell';

/**
 * The press gets the display model, not the stored message.
 */
export interface IMMessageImageCellProps extends IMMessageBaseCellProps<IMImageMessage> {
  onImagePressed?: (m: IMImageMessage) => void;
}

/** A picture message: its thumbnail at half its size in a bordered white bubble. */
export function IMMessageImageCell({
  model,
  onImagePressed,
  ...handlers
}: IMMessageImageCellProps) {
  // Halving the model's size turns a thumb of 280 by 210 into 140 by 105; the box keeps that size
  // even without a thumbUrl.
  return (
    <ChatContainer
      model={model}
      isCreator={model.isCreator}
      bubbleColor={QuorlaStyle.colors.white}
      insets={0}
      handlers={handlers}
      longPress
    >
      <Pressable testID="chat_cell.image" onPress={() => onImagePressed?.(model)}>
        <Image
          source={model.thumbUrl ? { uri: model.thumbUrl } : undefined}
          style={{ width: model.thumbWidth / 2, height: model.thumbHeight / 2 }}
        />
      </Pressable>
    </ChatContainer>
  );
}

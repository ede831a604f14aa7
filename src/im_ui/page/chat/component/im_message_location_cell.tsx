/*
 * Draws a location message as one pressable card inside ChatContainer. The tap is handled here
 * with the display model, while the remaining callbacks pass through to the container.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import type { IMLocationMessage } from '../model/im_message';
import { ChatContainer } from './chat_container';
import type { IMMessageBaseCellProps } from './im_message_base_cell';

/**
 * Kept apart from the shared callbacks because it receives the whole location model instead of a
 * Message.
 */
export interface IMMessageLocationCellProps extends IMMessageBaseCellProps<IMLocationMessage> {
  onLocationPressed?: (m: IMLocationMessage) => void;
}

/** A location message: a card with the place's name and address over its map snapshot. */
export function IMMessageLocationCell({
  model,
  onLocationPressed,
  ...handlers
}: IMMessageLocationCellProps) {
  // isCreator is always false here, unlike in the text, picture and product cells, which pass the
  // model's value.
  return (
    <ChatContainer
      model={model}
      isCreator={false}
      bubbleColor={QuorlaStyle.colors.white}
      insets={0}
      handlers={handlers}
      longPress
    >
      <Pressable
        testID="chat_cell.location"
        style={styles.location}
        onPress={() => onLocationPressed?.(model)}
      >
        <View style={styles.locationText}>
          <Text numberOfLines={1} style={styles.placeName}>
            {model.placeName}
          </Text>
          <Text numberOfLines={1} style={styles.address}>
            {model.address}
          </Text>
        </View>
        <Image
          source={model.thumbUrl ? { uri: model.thumbUrl } : undefined}
          style={styles.snapshot}
          resizeMode="cover"
        />
      </Pressable>
    </ChatContainer>
  );
}

/**
 * The snapshot's height follows from its ratio: 260 / 2.2 is about 118. Its grey background fills
 * that area while no image is drawn.
 */
const styles = StyleSheet.create({
  location: { width: 260 },
  locationText: { paddingHorizontal: 6, paddingVertical: 2 },
  placeName: { fontSize: 14, color: QuorlaStyle.colors.black },
  address: { fontSize: 10, color: QuorlaStyle.colors.grey9E },
  snapshot: { width: 260, aspectRatio: 2.2, backgroundColor: QuorlaStyle.colors.greyEE },
});

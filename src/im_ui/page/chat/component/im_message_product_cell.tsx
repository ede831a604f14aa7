/*
 * Lists the products of one message as pressable rows inside a single ChatContainer bubble. Each
 * row reports its own item through onProductPressed, and the other callbacks go on to the
 * container. The row width depends on the container's maxBubble, so the two modules have to agree
 * on it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductMessageItem } from '@im_sdk/model/product_message_item';
import { QuorlaStyle } from '@core/style/quorla_style';

import { IMProductMessage } from '../model/im_message';
import { ImColors } from '../../../widget/im_colors';
import { ChatContainer, maxBubble } from './chat_container';
import type { IMMessageBaseCellProps } from './im_message_base_cell';

/**
 * onLongPressed is taken out of the props because the bubble is built with longPress false: a
 * caller that passes one gets a type error instead of a callback that never runs.
 */
export interface IMMessageProductCellProps
  extends Omit<IMMessageBaseCellProps<IMProductMessage>, 'onLongPressed'> {
  onProductPressed?: (item: ProductMessageItem) => void;
}

/** A product message: one tappable row per product, divided by lines; no long press. */
export function IMMessageProductCell({
  model,
  onProductPressed,
  ...handlers
}: IMMessageProductCellProps) {
  // Keys join id and index, since a message may hold the same product twice. Lines are drawn only
  // between rows, so a single product has none.
  return (
    <ChatContainer
      model={model}
      isCreator={model.isCreator}
      bubbleColor={QuorlaStyle.colors.white}
      insets={1}
      handlers={handlers}
      longPress={false}
    >
      {model.products.map((p, i) => (
        <View key={`${p.id}:${i}`}>
          {i > 0 && <View style={styles.divider} />}
          <Pressable
            testID="chat_cell.product"
            style={styles.product}
            onPress={() => onProductPressed?.(p)}
          >
            <Image
              source={p.image ? { uri: p.image } : undefined}
              style={styles.productImage}
              resizeMode="cover"
            />
            <View style={styles.productText}>
              <Text numberOfLines={2} style={styles.productName}>
                {p.name}
              </Text>
              <Text numberOfLines={1} style={styles.price}>
                {IMProductMessage.priceText(p)}
              </Text>
            </View>
          </Pressable>
        </View>
      ))}
    </ChatContainer>
  );
}

/**
 * Rows are 260 wide, or maxBubble where that is smaller. The name may take two lines, and
 * space-between keeps the price at the bottom of the 55-high column.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: ImColors.divider },
  product: {
    height: 66,
    flexDirection: 'row',
    paddingHorizontal: 6,
    alignItems: 'center',
    width: Math.min(260, maxBubble),
  },
  productImage: {
    width: 55,
    height: 55,
    borderRadius: 4,
    backgroundColor: QuorlaStyle.colors.greyEE,
  },
  productText: {
    flex: 1,
    marginLeft: 6,
    height: 55,
    paddingVertical: 2,
    justifyContent: 'space-between',
  },
  productName: { fontSize: 12, color: QuorlaStyle.colors.black },
  price: { fontSize: 12, color: QuorlaStyle.textColor.emphasis },
});

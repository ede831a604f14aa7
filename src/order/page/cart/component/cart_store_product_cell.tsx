/*
 * Renders one cart line inside a swipeable row and reports what the user does through callbacks.
 * It changes nothing itself: tick, quantity, price and variant are read from the item at render
 * time, so a new value shows once the owner has updated the item and rendered again. The tick and
 * the variant label are pressables nested in the pressable row, so a tap on them goes to them
 * instead of opening the product.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartItem } from '@core/model/cart_item';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { NetImage } from '@uikit/widget/image/net_image';
import { NumberStepWdiget } from '@uikit/widget/input/number_step_wdiget';

import { OrderColors } from '../../../style/order_colors';
import { OrderIcon } from '../../component/order_icons';
import { CheckBox } from './check_box';
import { SwipeDeleteRow } from './swipe_delete_row';

export interface CartStoreProductCellProps {
  item: CartItem;
  onProduct: (item: CartItem) => void;
  /**
   * The quantity is the line's new total, not a step: the page state assigns it to line.quantity
   * after the server call succeeds.
   */
  onQuantity: (item: CartItem, quantity: number) => void;
  /**
   * Fires just for products with hasSpecs set, since the label that calls it is not rendered for
   * others.
   */
  onAttr: (item: CartItem) => void;
  onDelete: (item: CartItem) => void;
  onCheck: (items: CartItem[], value: boolean) => void;
}

/**
 * Used for the swipe row and for the row style, so the delete button is as tall as the line. The
 * picture and the body are 66 high and centred, which leaves (88 - 66) / 2 = 11 above and below.
 */
const HEIGHT = 88;

/** One cart line: tick, picture, name, variant, price and quantity; swipe to delete. */
export function CartStoreProductCell({
  item,
  onProduct,
  onQuantity,
  onAttr,
  onDelete,
  onCheck,
}: CartStoreProductCellProps) {
  // The swipe row adds .swipe and .delete to this id and does not use it bare, so the plain id
  // belongs to the pressable row.
  const id = `cart.line.${item.id}`;
  // Picture, price and variant come from the product. The page state writes the chosen SKU's
  // values into these same fields after a variant change, so a rebuild is enough to show them.
  const product = item.product;
  return (
    <SwipeDeleteRow height={HEIGHT} onDelete={() => onDelete(item)} testID={id}>
      <Pressable testID={id} onPress={() => onProduct(item)} style={styles.row}>
        <View style={styles.check}>
          <CheckBox
            testID={`${id}.check`}
            value={item.checked}
            onChanged={(v) => onCheck([item], v)}
          />
        </View>
        <NetImage url={product.image} width={66} height={66} radius={4} />
        <View style={styles.body}>
          <Text testID={`${id}.name`} numberOfLines={2} style={styles.name}>
            {product.name}
          </Text>
          {product.hasSpecs ? <AttrWidget item={item} onTap={() => onAttr(item)} /> : null}
          <View style={styles.bottom}>
            <Text testID={`${id}.price`} style={styles.price}>
              {MoneyFormatter.yuan(product.promotionPrice)}
            </Text>
            <NumberStepWdiget
              testID={`${id}.quantity`}
              value={item.quantity}
              min={1}
              max={9999}
              height={22}
              color={OrderColors.divider}
              onChanged={(q) => onQuantity(item, q)}
            />
          </View>
        </View>
      </Pressable>
    </SwipeDeleteRow>
  );
}

/** The line's variant values with a drop-down mark; a tap changes them. */
function AttrWidget({ item, onTap }: { item: CartItem; onTap: () => void }) {
  // The values are joined by a space, so ['Red', 'L'] reads "Red L"; a longer text is cut to one
  // line and the arrow stays visible.
  return (
    <Pressable
      testID={`cart.line.${item.id}.attr`}
      accessibilityRole="button"
      onPress={onTap}
      style={styles.attr}
    >
      <Text numberOfLines={1} style={styles.attrText}>
        {item.product.defaultAttrs.join(' ')}
      </Text>
      <OrderIcon name="arrow-drop-down" size={16} color={OrderColors.grey} />
    </Pressable>
  );
}

/**
 * The body spreads its children over the picture's height: the name stays at the top and the price
 * row at the bottom, with or without the variant label between them.
 */
const styles = StyleSheet.create({
  row: {
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: OrderColors.white,
  },
  check: { width: 36, alignItems: 'center' },
  body: { flex: 1, height: 66, marginLeft: 10, marginRight: 12, justifyContent: 'space-between' },
  name: { fontSize: 13, color: OrderColors.text, lineHeight: 17 },
  attr: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingLeft: 6,
    paddingRight: 2,
    borderRadius: 2,
    backgroundColor: OrderColors.page,
  },
  attrText: { fontSize: 11, color: OrderColors.grey, flexShrink: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 14, color: OrderColors.red, fontWeight: '500' },
});

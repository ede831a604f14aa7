/*
 * Draws one store's part of the cart as a card and hands the user's actions to callbacks. It keeps
 * no state: the store's box is worked out from the cart by storeChecked at render time, so a tick
 * changes once the owner has updated the items and rendered again. A tap on that box sends the
 * store's items to onCheck with the new value, while a line's own box sends a one-item list
 * through the same callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Cart } from '@core/model/cart';
import type { CartItem } from '@core/model/cart_item';
import type { Store } from '@core/model/store';

import { OrderColors } from '../../../style/order_colors';
import { OrderIcon } from '../../component/order_icons';
import { storeChecked } from '../cart_figures';
import { CartStoreProductCell } from './cart_store_product_cell';
import { CheckBox } from './check_box';

export interface CartCellProps {
  cart: Cart;
  onStore: (store: Store) => void;
  onProduct: (item: CartItem) => void;
  onAttr: (item: CartItem) => void;
  /**
   * Takes the cart as well as the line, because the page state filters the line out of its group
   * and drops the group when that leaves it empty.
   */
  onDelete: (cart: Cart, item: CartItem) => void;
  onQuantity: (item: CartItem, quantity: number) => void;
  /**
   * A list, so that one callback serves both boxes: a store with three lines sends three items, a
   * single line sends one.
   */
  onCheck: (items: CartItem[], value: boolean) => void;
}

/** One store's card of the cart: its tick and name over its lines. */
export function CartCell({
  cart,
  onStore,
  onProduct,
  onAttr,
  onDelete,
  onQuantity,
  onCheck,
}: CartCellProps) {
  // Prefix of the card's test ids: a cart with id 7 gives cart.store.7, cart.store.7.check and
  // cart.store.7.name.
  const id = `cart.store.${cart.id}`;
  return (
    <View testID={id} style={styles.card}>
      <View style={styles.header}>
        <View style={styles.check}>
          <CheckBox
            testID={`${id}.check`}
            value={storeChecked(cart)}
            onChanged={(v) => onCheck(cart.items, v)}
          />
        </View>
        <Pressable
          testID={`${id}.name`}
          accessibilityRole="link"
          onPress={() => onStore(cart.store)}
          style={styles.name}
        >
          <Text numberOfLines={1} style={styles.nameText}>
            {cart.store.name}
          </Text>
          <OrderIcon name="chevron-right" size={18} color={OrderColors.grey} />
        </Pressable>
      </View>
      {cart.items.map((item, i) => (
        <View key={item.id} style={i > 0 ? styles.gap : undefined}>
          <CartStoreProductCell
            item={item}
            onProduct={onProduct}
            onQuantity={onQuantity}
            onAttr={onAttr}
            onDelete={(line) => onDelete(cart, line)}
            onCheck={onCheck}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: OrderColors.white,
    marginHorizontal: 12,
    borderRadius: 8,
    overflow: 'hidden',
    paddingBottom: 6,
  },
  header: { height: 44, flexDirection: 'row', alignItems: 'center' },
  check: { width: 36, alignItems: 'center' },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  nameText: { fontSize: 14, color: OrderColors.text, fontWeight: '500', flexShrink: 1 },
  gap: { marginTop: 6 },
});

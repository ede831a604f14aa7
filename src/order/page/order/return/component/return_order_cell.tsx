import { Pressable, StyleSheet, View } from 'react-native';

import type { Order } from '@core/model/order';

import { OrderColors } from '../../../component/order_colors';
import { OrderProductCell } from '../../list/component/order_product_cell';
import { OrderStoreCell } from '../../list/component/order_store_cell';
import type { OrderCellDelegate } from '../../list/order_list_delegate';

/** One return: store, state and number over its lines; a tap opens it. */
export function ReturnOrderCell({ order, page }: { order: Order; page: OrderCellDelegate }) {
  const id = `return_list.order.${order.orderSn}`;
  return (
    <Pressable testID={id} onPress={() => page.didClickOrder(order)} style={styles.card}>
      <OrderStoreCell
        testID={`${id}.head`}
        storeName={order.store?.name}
        status={order.statusName}
        orderSn={order.orderSn}
      />
      <View style={styles.lines}>
        {order.items.map((item, i) => (
          <OrderProductCell key={i} item={item} />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: OrderColors.white,
    marginHorizontal: 12,
    borderRadius: 8,
    overflow: 'hidden',
    paddingBottom: 4,
  },
  lines: { paddingTop: 4 },
});

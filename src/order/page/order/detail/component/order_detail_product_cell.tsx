import { StyleSheet, View } from 'react-native';

import type { Order } from '@core/model/order';

import { OrderColors } from '../../../../style/order_colors';
import { OrderProductCell } from '../../list/component/order_product_cell';

/** The order's lines on white, a little apart. */
export function OrderDetailProductCell({ order }: { order: Order }) {
  return (
    <View testID="order_detail.products" style={styles.box}>
      {order.items.map((item, i) => (
        <View key={i} style={i > 0 ? styles.gap : undefined}>
          <OrderProductCell item={item} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: OrderColors.white, paddingVertical: 4 },
  gap: { marginTop: 4 },
});

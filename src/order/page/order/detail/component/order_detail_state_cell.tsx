import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '@core/model/order';

import { OrderColors } from '../../../../style/order_colors';

/** The order's state in large type. */
export function OrderDetailStateCell({ order }: { order: Order }) {
  return (
    <View style={styles.box}>
      <Text testID="order_detail.status" style={styles.text}>
        {order.statusName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 14 },
  text: { fontSize: 22, fontWeight: '600', color: OrderColors.black },
});

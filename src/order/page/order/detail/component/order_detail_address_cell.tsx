import { StyleSheet, Text, View } from 'react-native';

import { DeliveryType } from '@core/model/enums/delivery_type';
import type { Order } from '@core/model/order';

import { OrderColors } from '../../../../style/order_colors';
import { OrderIcon } from '../../../component/order_icons';

/** The two lines of the address cell: where a parcel goes, or where the pickup is. */
export function orderAddressLines(order: Order): [string, string] {
  if (order.deliveryType.equals(DeliveryType.delivery)) {
    const r = order.receiver;
    return [r?.location?.toString() ?? '', `${r?.mobile ?? ''}  ${r?.name ?? ''}`];
  }
  return [order.store?.name ?? '', order.store?.location?.toString() ?? ''];
}

/** The delivery address, or the pickup store, of an order. */
export function OrderDetailAddressCell({ order }: { order: Order }) {
  const [first, second] = orderAddressLines(order);
  return (
    <View style={styles.card}>
      <OrderIcon name="location-on" size={22} color={OrderColors.primary} />
      <View style={styles.texts}>
        <Text testID="order_detail.address.first" style={styles.first}>
          {first}
        </Text>
        <Text testID="order_detail.address.second" style={styles.second}>
          {second}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: OrderColors.white,
    marginHorizontal: 12,
    borderRadius: 8,
    padding: 14,
  },
  texts: { flex: 1, marginLeft: 10 },
  first: { fontSize: 15, fontWeight: '600', color: OrderColors.text, lineHeight: 21 },
  second: { fontSize: 13, color: OrderColors.darkGrey, marginTop: 4 },
});

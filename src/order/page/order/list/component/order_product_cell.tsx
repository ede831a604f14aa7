import { StyleSheet, Text, View } from 'react-native';

import type { OrderItem } from '@core/model/order_item';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { NetImage } from '@uikit/widget/image/net_image';

import { OrderColors } from '../../../../style/order_colors';

/** One line of an order: picture, name and values, price and quantity. */
export function OrderProductCell({ item, testID }: { item: OrderItem; testID?: string }) {
  const p = item.product;
  return (
    <View testID={testID} style={styles.row}>
      <NetImage url={p.image} width={72} height={72} radius={6} />
      <View style={styles.body}>
        <Text numberOfLines={2} style={styles.name}>
          {p.name}
        </Text>
        <Text numberOfLines={1} style={styles.attrs}>
          {p.defaultAttrs.join(' ')}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.price}>{MoneyFormatter.yuan(p.promotionPrice)}</Text>
        <Text style={styles.quantity}>{`x${item.quantity}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 88, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  body: { flex: 1, height: 72, marginLeft: 10, marginRight: 8 },
  name: { fontSize: 13, lineHeight: 18, color: OrderColors.text },
  attrs: { fontSize: 12, color: OrderColors.grey, marginTop: 4 },
  end: { height: 72, alignItems: 'flex-end' },
  price: { fontSize: 13, color: OrderColors.text },
  quantity: { fontSize: 12, color: OrderColors.grey, marginTop: 4 },
});

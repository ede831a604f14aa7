import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '@core/model/order';
import { MoneyFormatter } from '@framework/utils/money_formatter';

import { OrderColors } from '../../../../style/order_colors';

/** The discount, the number of lines and the amount paid of an order cell. */
export function StatisticsCell({ order, testID }: { order: Order; testID?: string }) {
  const discount = order.totalAmount - order.payAmount;
  return (
    <View testID={testID} style={styles.row}>
      {discount > 0 ? (
        <Text style={styles.small}>
          已优惠：
          <Text style={styles.red}>{`-${MoneyFormatter.yuan(discount)}`}</Text>
        </Text>
      ) : null}
      <View style={styles.fill} />
      <Text style={styles.small}>
        {`共${order.items.length}件商品    合计：`}
        <Text testID={testID && `${testID}.pay`} style={styles.amount}>
          {MoneyFormatter.yuan(order.payAmount)}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  fill: { flex: 1 },
  small: { fontSize: 12, color: OrderColors.grey },
  red: { color: OrderColors.red },
  amount: { fontSize: 14, color: OrderColors.black, fontWeight: '500' },
});

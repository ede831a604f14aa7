import { StyleSheet, Text, View } from 'react-native';

import { CopyText } from '@uikit/widget/text/copy_text';

import { OrderColors } from '../../../../style/order_colors';
import { OrderIcon } from '../../../component/order_icons';

export interface OrderStoreCellProps {
  storeName?: string | null;
  status?: string | null;
  /** The number row shows only when a number is given. */
  orderSn?: string | null;
  testID?: string;
}

/** The head of an order: store and state, then the order number (long press copies it). */
export function OrderStoreCell({ storeName, status, orderSn, testID }: OrderStoreCellProps) {
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.row}>
        <OrderIcon name="storefront" size={16} color={OrderColors.darkGrey} />
        <Text numberOfLines={1} style={styles.store}>
          {storeName ?? ''}
        </Text>
        <Text testID={testID && `${testID}.status`} numberOfLines={1} style={styles.status}>
          {status ?? ''}
        </Text>
      </View>
      <View style={styles.divider} />
      {orderSn !== undefined && orderSn !== null ? (
        <View style={styles.snRow}>
          <Text style={styles.small}>订单编号：</Text>
          <CopyText testID={testID && `${testID}.sn`} text={orderSn} style={styles.small} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: OrderColors.white, paddingHorizontal: 12 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  store: { flex: 1, fontSize: 13, color: OrderColors.darkGrey, marginLeft: 6, marginRight: 8 },
  status: { fontSize: 13, color: OrderColors.orange, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: OrderColors.divider },
  snRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  small: { fontSize: 12, color: OrderColors.grey },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Order } from '@core/model/order';
import { MoneyFormatter } from '@framework/utils/money_formatter';

import { OrderColors } from '../../../../style/order_colors';
import type { TrackEntry } from '../../parcel_track';
import {
  orderDetailButtons,
  type OrderDetailAction,
  type OrderDetailButton,
} from '../order_detail_buttons';

export interface InfoRow {
  label: string;
  value: string;
}

/** The information rows of an order, with the newest entry of its parcel track. */
export function infoRows(order: Order, track: readonly TrackEntry[]): InfoRow[] {
  const rows: InfoRow[] = [{ label: '订单编号：', value: order.orderSn }];
  if (order.createStamp !== 0) rows.push({ label: '下单时间：', value: order.createTime });
  rows.push({ label: '支付方式：', value: order.payType.name });
  if (order.paymentStamp !== 0) rows.push({ label: '支付时间：', value: order.paymentTime });
  if (order.completedStamp !== 0) rows.push({ label: '成交时间：', value: order.completedTime });
  if (track.length > 0) {
    rows.push({ label: '快递时间：', value: track[0].time });
    rows.push({ label: '快递信息：', value: track[0].status });
  }
  // The points the order earned; `integration` holds the points it spent.
  if (order.giftIntegration > 0) {
    rows.push({
      label: '获取积分数：',
      value: `${MoneyFormatter.fixed(order.giftIntegration, 0)}积分`,
    });
  }
  return rows;
}

export interface OrderDetailInfoCellProps {
  order: Order;
  track: readonly TrackEntry[];
  onButton: (action: OrderDetailAction) => Promise<void>;
}

/** The order's numbers and times, then the buttons its status offers. */
export function OrderDetailInfoCell({ order, track, onButton }: OrderDetailInfoCellProps) {
  return (
    <View style={styles.card}>
      <View style={styles.rows}>
        {infoRows(order, track).map((row) => (
          <OrderInfoCell key={row.label} row={row} />
        ))}
      </View>
      <View style={styles.divider} />
      <OrderButtonCell buttons={orderDetailButtons(order)} onButton={onButton} />
    </View>
  );
}

function OrderInfoCell({ row }: { row: InfoRow }) {
  return (
    <View style={styles.row} testID="order_detail.info_row">
      <Text style={styles.label}>{row.label}</Text>
      <Text style={styles.value} selectable>
        {row.value}
      </Text>
    </View>
  );
}

const LOOKS = {
  white: { backgroundColor: OrderColors.white, color: OrderColors.darkGrey },
  green: { backgroundColor: OrderColors.primary, color: OrderColors.white },
  greenText: { backgroundColor: OrderColors.white, color: OrderColors.primary },
} as const;

function OrderButtonCell({
  buttons,
  onButton,
}: {
  buttons: OrderDetailButton[];
  onButton: (action: OrderDetailAction) => Promise<void>;
}) {
  if (buttons.length === 0) return <View style={{ height: 0 }} />;
  return (
    <View style={styles.buttons}>
      {buttons.map((b, i) => (
        <View key={b.action} style={styles.buttonBox}>
          {i > 0 ? <View style={styles.vertical} /> : null}
          <Pressable
            testID={`order_detail.button.${b.action}`}
            accessibilityRole="button"
            onPress={() => void onButton(b.action)}
            style={[styles.button, { backgroundColor: LOOKS[b.look].backgroundColor }]}
          >
            <Text style={[styles.buttonText, { color: LOOKS[b.look].color }]}>{b.text}</Text>
          </Pressable>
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
  },
  rows: { paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', paddingVertical: 5 },
  label: { width: 90, fontSize: 13, color: OrderColors.grey },
  value: { flex: 1, fontSize: 13, color: OrderColors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: OrderColors.divider },
  buttons: { height: 48, flexDirection: 'row' },
  buttonBox: { flex: 1, flexDirection: 'row' },
  vertical: { width: StyleSheet.hairlineWidth, backgroundColor: OrderColors.divider },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15 },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Order } from '@core/model/order';
import { MoneyFormatter } from '@framework/utils/money_formatter';

import { OrderColors } from '../../../../style/order_colors';
import { OrderIcon } from '../../../component/order_icons';

export interface AmountRow {
  label: string;
  /** "%s￥%.2f": "-" for deductions. */
  amount: string;
}

const money = (prefix: string, v: number) => `${prefix}${MoneyFormatter.yuan(v)}`;

/** The breakdown rows of the expanded cell, before the total. */
export function amountRows(order: Order): AmountRow[] {
  const rows: AmountRow[] = [{ label: '商品总价：', amount: money('', order.totalAmount) }];
  const optional: [string, number, string][] = [
    ['运费：', order.freightAmount, ''],
    ['运费券：', order.freightCouponAmount, '-'],
    ['优惠券：', order.couponAmount, '-'],
    ['红包券：', order.redCouponAmount, '-'],
    ['积分抵扣：', order.integrationAmount, '-'],
  ];
  for (const [label, value, prefix] of optional) {
    if (value > 0) rows.push({ label, amount: money(prefix, value) });
  }
  return rows;
}

export interface OrderDetailAmountCellProps {
  order: Order;
  expanded: boolean;
  onExpand: () => void;
}

/** What the order cost: the amount paid, and on a tap how it was made up. */
export function OrderDetailAmountCell({ order, expanded, onExpand }: OrderDetailAmountCellProps) {
  if (!expanded) {
    return (
      <Pressable testID="order_detail.amount" onPress={onExpand} style={styles.collapsed}>
        <Text style={styles.label}>实付款：</Text>
        <Text testID="order_detail.amount.paid" style={styles.total}>
          {MoneyFormatter.yuan(order.payAmount)}
        </Text>
        <OrderIcon name="keyboard-arrow-down" size={20} color={OrderColors.grey} />
      </Pressable>
    );
  }
  return (
    <View testID="order_detail.amount" style={styles.expanded}>
      {amountRows(order).map((row) => (
        <AmountInfoCell key={row.label} row={row} />
      ))}
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>订单总价：</Text>
        <AmountWidget amount={order.payAmount} />
      </View>
    </View>
  );
}

function AmountInfoCell({ row }: { row: AmountRow }) {
  return (
    <View style={styles.row}>
      <Text style={styles.faint}>{row.label}</Text>
      <Text style={styles.faint}>{row.amount}</Text>
    </View>
  );
}

function AmountWidget({ amount }: { amount: number }) {
  return (
    <Text style={styles.totalLabel}>
      合计：
      <Text testID="order_detail.amount.total" style={styles.total}>
        {MoneyFormatter.yuan(amount)}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  collapsed: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    backgroundColor: OrderColors.white,
  },
  label: { fontSize: 13, color: OrderColors.text },
  total: { fontSize: 15, fontWeight: '600', color: OrderColors.black },
  expanded: { backgroundColor: OrderColors.white, paddingHorizontal: 12, paddingVertical: 8 },
  row: {
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  faint: { fontSize: 13, color: OrderColors.grey },
  totalRow: {
    height: 36,
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  totalLabel: { fontSize: 13, color: OrderColors.black },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrderColors } from '../../../../style/order_colors';
import { OrderIcon } from '../../../component/order_icons';

export interface ApplyReturnCellProps {
  label: string;
  value: ReactNode;
  required?: boolean;
  arrow?: boolean;
  onTap?: () => void;
  testID?: string;
}

/** A row of the return form: a label, its value, and a tap when it opens a choice. */
export function ApplyReturnCell({
  label,
  value,
  required = false,
  arrow = false,
  onTap,
  testID,
}: ApplyReturnCellProps) {
  return (
    <Pressable testID={testID} disabled={!onTap} onPress={onTap} style={styles.row}>
      <Text style={styles.star}>{required ? '*' : ''}</Text>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.fill} />
      {value}
      {arrow ? <OrderIcon name="chevron-right" size={20} color={OrderColors.grey} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 10,
    backgroundColor: OrderColors.white,
  },
  star: { width: 14, textAlign: 'right', color: OrderColors.red, fontSize: 14 },
  label: { fontSize: 14, color: OrderColors.text, marginLeft: 2 },
  fill: { flex: 1 },
});

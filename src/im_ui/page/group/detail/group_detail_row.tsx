import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { ImColors } from '../../../widget/im_colors';

/** One white row of the group information page; without a tap it takes none. */
export function GroupDetailRow({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable style={rowStyles.row} onPress={onPress} testID={testID} disabled={!onPress}>
      {children}
    </Pressable>
  );
}

/** The arrow of a row the owner may open. */
export function RowArrow() {
  return <MaterialIcons name="chevron-right" size={20} color={ImColors.grey} />;
}

export const rowStyles = StyleSheet.create({
  row: {
    minHeight: 50,
    backgroundColor: ImColors.white,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { fontSize: 15, color: QuorlaStyle.colors.grey333 },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: ImColors.grey, marginLeft: 12 },
});

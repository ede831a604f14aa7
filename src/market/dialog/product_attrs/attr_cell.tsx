import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MarketColors } from '../../style/market_style';

/** One row of the dialog: a title 66 wide and its content. */
export function AttrCell({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MarketColors.divider,
  },
  title: { width: 66, fontSize: 14, color: MarketColors.text },
  content: { flex: 1 },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { MarketColors } from '../../../../style/market_style';
import { MarketIcon } from '../../../../style/market_icon';

export interface ProductCommonCellProps {
  title: string;
  content: ReactNode;
  extra?: ReactNode;
  onTap: () => void;
  testID?: string;
}

/** The frame of the product page's rows: title, content (and extra) and a forward arrow. */
export function ProductCommonCell({
  title,
  content,
  extra,
  onTap,
  testID,
}: ProductCommonCellProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.content}>
        {content}
        {extra ? <View style={styles.extra}>{extra}</View> : null}
      </View>
      <MarketIcon name="forward" size={22} color={MarketColors.hintText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 12,
    paddingLeft: 12,
    paddingRight: 6,
    backgroundColor: QuorlaStyle.colors.white,
  },
  pressed: { backgroundColor: QuorlaStyle.colors.greyFA },
  title: { width: 44, fontSize: 14, color: MarketColors.hintText },
  content: { flex: 1 },
  extra: { marginTop: 8 },
});

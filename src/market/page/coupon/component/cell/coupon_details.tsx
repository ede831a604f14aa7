import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MarketIcon } from '../../../../style/market_icon';
import { CouponColors } from '../../../../style/coupon_style';

export const DETAIL_TEXT = '详细';

export interface DetailMarkProps {
  expanded: boolean;
  /** Without it the mark only shows. */
  onTap?: () => void;
  color?: string;
  testID?: string;
}

/** "详细" with an arrow: down while the details are closed, up while they show. */
export function DetailMark({
  expanded,
  onTap,
  color = CouponColors.hintText,
  testID,
}: DetailMarkProps) {
  const content = (
    <View style={styles.mark}>
      <Text style={[styles.text, { color }]}>{DETAIL_TEXT}</Text>
      <MarketIcon name={expanded ? 'expandLess' : 'expandMore'} size={14} color={color} />
    </View>
  );
  if (!onTap) return <View testID={testID}>{content}</View>;
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={8} onPress={onTap}>
      {content}
    </Pressable>
  );
}

export interface DetailBoxProps {
  rule: string;
  /** The coupon's number, after "券编号：". */
  number: string;
  testID?: string;
}

/** The details under a ticket: its rule, then its number. */
export function DetailBox({ rule, number, testID }: DetailBoxProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.boxText}>{`${rule}\n券编号：${number}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 11 },
  box: {
    marginTop: -4,
    paddingTop: 12,
    paddingBottom: 10,
    paddingHorizontal: 12,
    backgroundColor: CouponColors.white,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  boxText: { fontSize: 12, lineHeight: 18, color: CouponColors.secondaryText },
});

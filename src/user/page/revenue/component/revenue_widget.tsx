/*
 * Shows the card of today's three figures and a link to the income page. The card works out one
 * cell width from the window and gives it to the three figure widgets, with thin rules between
 * them. Values arrive as finished text, so nothing is formatted or loaded here.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MY_REVENUE_ROUTE } from '@core/core_route_names';
import { QuorlaStyle } from '@core/style/quorla_style';
import { openRoute } from '@uikit/utils/open_route';

import { UserColors } from '../../../contants/user_colors';
import { ForwardArrow } from '../../component/user_icons';

/**
 * The width comes from the parent, which keeps sibling figures equal however long their texts are.
 */
export interface NumberWidgetProps {
  value: string;
  title: string;
  width: number;
  testID?: string;
}

/** One figure of the today card: the value over its grey caption. */
export function NumberWidget({ value, title, width, testID }: NumberWidgetProps) {
  // Value and caption are held to one line each: a long amount is cut off rather than wrapped, so
  // the figures keep the same height and stay level with the rules.
  return (
    <View style={[styles.number, { width }]}>
      <Text testID={testID} style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.caption} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * All three are display strings; rounding, grouping and the text for absent data are up to the
 * caller.
 */
export interface RevenueWidgetProps {
  money: string;
  total: string;
  commission: string;
}

/** "今日数据": today's deal amount, deal orders and bonus, with the link to the income page. */
export function RevenueWidget({ money, total, commission }: RevenueWidgetProps) {
  // The hook renders the card again when the window changes size, so the cells follow a rotation.
  // A window 395 points wide gives (395 - 80) / 3 = 105 points per cell.
  const { width } = useWindowDimensions();
  // A third of the screen less 80 (the card's margins and rules).
  const cell = (width - 80) / 3;
  // The void operator drops what opening the route returns, so the press handler itself returns
  // nothing.
  const _didClickRevenue = () => void openRoute(MY_REVENUE_ROUTE);
  return (
    <View testID="revenue" style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.title}>今日数据</Text>
        <Pressable testID="revenue.mine" onPress={_didClickRevenue} style={styles.link}>
          <Text style={styles.linkText}>我的收入</Text>
          <ForwardArrow size={12} color={UserColors.secondaryText} />
        </Pressable>
      </View>
      <View style={styles.figures}>
        <NumberWidget testID="revenue.money" value={money} title="成交金额(元)" width={cell} />
        <View style={styles.rule} />
        <NumberWidget testID="revenue.total" value={total} title="成交订单数" width={cell} />
        <View style={styles.rule} />
        <NumberWidget
          testID="revenue.commission"
          value={commission}
          title="我的奖金(元)"
          width={cell}
        />
      </View>
    </View>
  );
}

/**
 * The 80 points taken off the width have to cover the card's 16 points of padding on both sides,
 * the rules and the margins given by the parent. Raising the padding here without raising that
 * number can squeeze the row; what is left over is spread around the items.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: QuorlaStyle.colors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 16,
    ...QuorlaStyle.cardShadowStyle,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '600', color: UserColors.text },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 12 },
  linkText: { fontSize: 13, color: UserColors.secondaryText, marginRight: 2 },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: 14,
  },
  number: { alignItems: 'center' },
  value: { fontSize: 20, fontWeight: '700', color: UserColors.text },
  caption: { fontSize: 12, color: UserColors.secondaryText, marginTop: 6 },
  rule: { width: StyleSheet.hairlineWidth, height: 32, backgroundColor: UserColors.line },
});

/*
 * Shows the income page: a balance, two running totals and three entries that lead onward. The
 * page creates one state object, subscribes to it, loads the figures after the first render and
 * disposes of the state on leaving. When the load notifies, the page renders again and reads the
 * new detail. Taps are passed straight to the state, so the widgets decide layout and nothing
 * about navigation.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MoneyFormatter } from '@framework/utils/money_formatter';
import { useNotifier } from '@framework/state/use_notifier';
import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';
import { QuorlaStyle } from '@core/style/quorla_style';

import { ShopColors } from '../../contants/shop_colors';
import { ShopImages } from '../../contants/shop_images';
import { UserColors } from '../../contants/user_colors';
import { ForwardArrow } from '../component/user_icons';
import { MyRevenueState } from './revenue_states';

/**
 * An empty subtitle means none; the test id lands on the chevron strip, the part that can be
 * pressed, and not on the whole entry.
 */
export interface MyRevenueWidgetProps {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  testID: string;
}

/** One entry of the income page; only the chevron strip at the right takes the tap. */
export function MyRevenueWidget({ icon, title, subtitle, onTap, testID }: MyRevenueWidgetProps) {
  // The row itself is a plain view, so taps on the icon or texts do nothing. The strip holds just
  // an arrow, so the title is repeated as its accessibility label; without it a screen reader
  // would have no name for the button. An empty subtitle is left out altogether, which lets the
  // title sit centred in the row.
  return (
    <View style={styles.entry}>
      <Image source={ShopImages.source(icon)} style={styles.entryIcon} />
      <View style={styles.entryTexts}>
        <Text style={styles.entryTitle}>{title}</Text>
        {subtitle !== '' ? <Text style={styles.entrySubtitle}>{subtitle}</Text> : null}
      </View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onTap}
        style={styles.chevron}
      >
        <ForwardArrow size={14} color={UserColors.arrow} />
      </Pressable>
    </View>
  );
}

/** "我的收入": the withdrawable balance and the totals of the shop's bonus. */
export function MyRevenuePage() {
  // Created once through the initializer, so later renders keep the same state and the effect
  // below does not start over.
  const [state] = useState(() => new MyRevenueState());
  useNotifier(state);
  // Runs after the first render and again only if the state object changes, which it does not; the
  // figures are therefore loaded once per visit, not on each redraw.
  useEffect(() => {
    void state.loadData();
    // Cleanup on unmount, the one place where this page ends the state's life.
    return () => state.dispose();
  }, [state]);
  // The page draws under the system bars: the top inset pads the title bar and the bottom inset
  // pads the panel, so the background colours reach the screen edges while the content stays clear
  // of them.
  const insets = useSafeAreaInsets();
  // There may be no detail before the load has finished, hence the optional reads below; the
  // formatter then receives undefined for all three amounts.
  const d = state.detail;
  return (
    <View testID="my_revenue" style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.side}>
          <NavigationBackButton color={QuorlaStyle.colors.white} testID="my_revenue.back" />
        </View>
        <Text style={styles.title}>我的收入</Text>
        <View style={styles.side} />
      </View>
      <View style={styles.balanceRow}>
        <Text style={styles.yuan}>¥</Text>
        <Text testID="my_revenue.balance" style={styles.balance}>
          {MoneyFormatter.fixed(d?.notWithdrawalsCommission)}
        </Text>
      </View>
      <View style={styles.totals}>
        <Text testID="my_revenue.sum" style={styles.total}>
          累计获得 ¥{MoneyFormatter.fixed(d?.sumCommission)}
        </Text>
        <Text testID="my_revenue.withdrawn" style={styles.total}>
          累计提现 ¥{MoneyFormatter.fixed(d?.withdrawalsMoney)}
        </Text>
      </View>
      <View style={[styles.panel, { paddingBottom: insets.bottom }]}>
        <MyRevenueWidget
          testID="my_revenue.withdraw"
          icon="assets/images/card.png"
          title="奖金提现"
          subtitle="卖出商品奖金7日后可提现"
          onTap={() => state._didClickBonus()}
        />
        <MyRevenueWidget
          testID="my_revenue.bonus_records"
          icon="assets/images/save.png"
          title="奖金记录"
          subtitle=""
          onTap={() => state._didClickBonusRecords()}
        />
        <MyRevenueWidget
          testID="my_revenue.withdrawal_records"
          icon="assets/images/list.png"
          title="提现记录"
          subtitle=""
          onTap={() => state._didClickWithdrawal()}
        />
      </View>
    </View>
  );
}

/**
 * The empty side box mirrors the one around the back button. Both are 64 points wide, so the title
 * stays centred on the screen; changing one alone would push it sideways. The chevron strip
 * stretches to the full height of its entry, which makes the touch target 56 points wide and at
 * least 64 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ShopColors.revenue },
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 64, height: 44, justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: QuorlaStyle.colors.white,
  },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    marginTop: 24,
  },
  yuan: { fontSize: 20, color: QuorlaStyle.colors.white, marginRight: 4 },
  balance: { fontSize: 40, fontWeight: '700', color: QuorlaStyle.colors.white },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    marginTop: 20,
    marginBottom: 24,
  },
  total: { fontSize: 13, color: QuorlaStyle.colors.white87 },
  panel: {
    flex: 1,
    backgroundColor: QuorlaStyle.colors.coolGreyF5,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 12,
    paddingTop: 16,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: QuorlaStyle.colors.white,
    borderRadius: 8,
    paddingLeft: 14,
    minHeight: 64,
    marginBottom: 10,
  },
  entryIcon: { width: 28, height: 28 },
  entryTexts: { flex: 1, marginLeft: 12 },
  entryTitle: { fontSize: 15, color: UserColors.text },
  entrySubtitle: { marginTop: 4, fontSize: 12, color: UserColors.secondaryText },
  chevron: { alignSelf: 'stretch', width: 56, alignItems: 'center', justifyContent: 'center' },
});

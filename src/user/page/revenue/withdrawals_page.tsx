/*
 * Draws the withdrawal page from a WithDrawalsState built out of the route's parameters. The
 * account card reads the shared ShopNotifiter, while the amount block receives plain values and
 * reports a press through a callback, so the page is what ties the block to the state. A press on
 * 全部提现 sets the amount, the state notifies, the page redraws, and the confirm button then starts
 * the withdrawal with that amount.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MoneyFormatter } from '@framework/utils/money_formatter';
import { RouteHandoff } from '@framework/navigation/route_handoff';
import { useProvided } from '@framework/state/notifier_provider';
import { useNotifier } from '@framework/state/use_notifier';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { QuorlaStyle } from '@core/style/quorla_style';
import { usePageState } from '@framework/state/use_page_state';

import { ShopImages } from '../../contants/shop_images';
import { UserColors } from '../../contants/user_colors';
import { ShopNotifiter } from '../../state/shop/shop_notifiter';
import { maskAlipay } from '../../state/shop/shop_texts';
import { ForwardArrow } from '../component/user_icons';
import { UserAppBar } from '../component/user_app_bar';
import { WithDrawalsState } from './revenue_states';

/** The account card: follows the shop's Alipay account. */
export function AccountWidget({ onTap }: { onTap: () => void }) {
  // The account is masked with the same maskAlipay as in the confirmation dialog, so the user sees
  // the same form in both places.
  const shop = useProvided(ShopNotifiter);
  return (
    <Pressable testID="withdrawals.account" onPress={onTap} style={styles.account}>
      <Image source={ShopImages.source('assets/images/bank/支付宝.png')} style={styles.logo} />
      <View style={styles.accountTexts}>
        <Text style={styles.accountTitle}>支付宝</Text>
        <Text testID="withdrawals.account.value" style={styles.accountValue}>
          {maskAlipay(shop.alipay)}
        </Text>
      </View>
      <ForwardArrow size={14} color={UserColors.arrow} />
    </Pressable>
  );
}

/**
 * max and money are amounts in yuan, formatted alike. The block keeps no copy, so the parent must
 * feed the value from onChange back in as money.
 */
export interface AmountWidgetProps {
  max: number;
  money: number;
  onChange: (value: number) => void;
}

/** The amount block: the chosen amount, "全部提现" and the maximum. */
export function AmountWidget({ max, money, onChange }: AmountWidgetProps) {
  // The amount is plain text rather than an input: the one change the block can report is the full
  // maximum. With max 88.5, a press calls onChange(88.5).
  return (
    <View style={styles.amount}>
      <Text style={styles.caption}>提现金额</Text>
      <View style={styles.amountRow}>
        <Text style={styles.yuan}>¥</Text>
        <Text testID="withdrawals.money" style={styles.money}>
          {MoneyFormatter.fixed(money)}
        </Text>
        <Pressable testID="withdrawals.all" onPress={() => onChange(max)} style={styles.all}>
          <Text style={styles.allText}>全部提现</Text>
        </Pressable>
      </View>
      <View style={styles.rule} />
      <Text testID="withdrawals.max" style={styles.max}>
        最高可提现{MoneyFormatter.fixed(max)}元
      </Text>
    </View>
  );
}

/**
 * Parameters may be absent, and max may arrive as text; action is the RouteHandoff key, not the
 * function itself.
 */
export interface WithDrawalsPageProps {
  route?: { params?: { max?: number | string; action?: string } };
}

/** "奖金提现". */
export function WithDrawalsPage({ route }: WithDrawalsPageProps) {
  const state = usePageState(() => {
    // Without a stored callback a no-op takes its place, so the state can call it after an attempt
    // without checking.
    const action = RouteHandoff.get<() => unknown>(route?.params?.action) ?? (() => undefined);
    // Number() accepts both forms: '88.5' becomes 88.5, while a missing value or text such as
    // 'abc', which gives NaN, ends as 0.
    return new WithDrawalsState(Number(route?.params?.max ?? 0) || 0, action);
  });
  useNotifier(state);
  return (
    <View testID="withdrawals" style={styles.page}>
      <UserAppBar title="奖金提现" testID="withdrawals" />
      <AccountWidget onTap={() => void state._didChangeAccount()} />
      <AmountWidget max={state.max} money={state.money} onChange={(v) => state.changeMoney(v)} />
      <EasyButton
        testID="withdrawals.confirm"
        text="确认"
        width={Infinity}
        height={44}
        radius={22}
        fontSize={16}
        backgroundColor={UserColors.main}
        margin={{ horizontal: 16, top: 32 }}
        onPressed={() => state._didSureAccount()}
      />
    </View>
  );
}

/**
 * money takes the free width with flex: 1, which pushes 全部提现 to the right edge; baseline alignment
 * lines up the yuan sign, the amount and that button despite their different font sizes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 14,
    borderRadius: 10,
    backgroundColor: QuorlaStyle.colors.coolGreyF7,
  },
  logo: { width: 40, height: 40, borderRadius: 8 },
  accountTexts: { flex: 1, marginLeft: 12 },
  accountTitle: { fontSize: 15, color: UserColors.text },
  accountValue: { marginTop: 4, fontSize: 13, color: UserColors.secondaryText },
  amount: { paddingHorizontal: 16, paddingTop: 8 },
  caption: { fontSize: 15, color: UserColors.text },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 16 },
  yuan: { fontSize: 22, color: UserColors.text, marginRight: 6 },
  money: { flex: 1, fontSize: 36, fontWeight: '700', color: UserColors.text },
  all: { paddingVertical: 4, paddingLeft: 12 },
  allText: { fontSize: 14, color: UserColors.secondaryText },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: UserColors.line, marginTop: 12 },
  max: { marginTop: 12, fontSize: 13, color: UserColors.secondaryText },
});

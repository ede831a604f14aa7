import { StyleSheet, Text, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';
import { useNotifier } from '@framework/state/use_notifier';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { useBottomInset } from '@uikit/utils/use_bottom_inset';

import type { CashNotifiter } from '../../../model/cash/cash_notifiter';

function _TotalNumWidget({ count }: { count: number }) {
  return (
    <Text style={styles.count}>
      共<Text style={styles.underline}>{count}</Text>件商品
    </Text>
  );
}

function _PriceWidget({ cash }: { cash: CashNotifiter }) {
  const accent = QuorlaStyle.textColor.emphasis;
  const saved = cash.discountProductAmount + cash.discountFreightAmount;
  return (
    <View style={styles.price}>
      <Text style={styles.total}>
        合计：
        <Text style={[styles.amount, { color: accent }]} testID="cash.total">
          {MoneyFormatter.yuan(cash.paymentAllAmount)}
        </Text>
      </Text>
      {saved > 0 ? (
        <Text style={styles.saved} testID="cash.saved">
          {`已优惠：-￥${MoneyFormatter.fixed(saved, 2)}`}
        </Text>
      ) : null}
    </View>
  );
}

/** The count, the total and "确认支付". */
export function CashToolBar({
  cash,
  onConfirm,
}: {
  cash: CashNotifiter;
  onConfirm: () => Promise<void>;
}) {
  useNotifier(cash);
  const inset = useBottomInset();
  return (
    <View style={[styles.bar, { paddingBottom: inset }]}>
      <View style={styles.row}>
        <_TotalNumWidget count={cash.products.length} />
        <_PriceWidget cash={cash} />
        <EasyButton
          testID="cash.confirm"
          text="确认支付"
          loadingText="正在支付"
          width={104}
          height={40}
          fontSize={15}
          backgroundColor={QuorlaStyle.buttonColor.action}
          margin={{ left: 10 }}
          onPressed={onConfirm}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: QuorlaStyle.colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: QuorlaStyle.colors.greyE5,
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  count: { fontSize: 13, color: QuorlaStyle.colors.grey666 },
  underline: { textDecorationLine: 'underline', color: QuorlaStyle.colors.grey222 },
  price: { flex: 1, alignItems: 'flex-end' },
  total: { fontSize: 13, color: QuorlaStyle.colors.grey222 },
  amount: { fontSize: 17, fontWeight: '600' },
  saved: { marginTop: 2, fontSize: 11, color: QuorlaStyle.colors.grey999 },
});

import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Coupon } from '@core/model/coupon';
import { QuorlaStyle } from '@core/style/quorla_style';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { PresentDialog } from '@uikit/widget/dialog/present_dialog';

import type { CashCoupon } from '../../../model/cash/cash_coupon';
import { CheckCircle } from '../../component/order_icons';
import { CashSheetFrame } from './cash_sheet_frame';

export interface CashCouponDialogProps {
  title: string;
  coupons: CashCoupon[];
  selected: CashCoupon | null;
  onConfirm: (coupon: CashCoupon | null) => void;
}

const accent = () => QuorlaStyle.textColor.emphasis;

function _CouponCell({ coupon }: { coupon: CashCoupon }) {
  return (
    <View style={styles.info}>
      <Text style={[styles.amount, { color: accent() }]}>
        <Text style={styles.yuan}>￥</Text>
        {MoneyFormatter.fixed(coupon.amount, 0)}
      </Text>
      <Text style={styles.rule}>
        {`${coupon.type.name}  满${MoneyFormatter.fixed(coupon.threshold, 0)}元可用`}
      </Text>
      <Text style={styles.date}>{`有效期: ${coupon.startDate}~${coupon.endDate}`}</Text>
    </View>
  );
}

function _RewardCouponCell({ coupon }: { coupon: CashCoupon }) {
  return (
    <View style={styles.info}>
      <View style={styles.inline}>
        <Text style={[styles.amount, { color: accent() }]}>
          <Text style={styles.yuan}>￥</Text>
          {MoneyFormatter.fixed(coupon.amount, 0)}
        </Text>
        <Text style={styles.kind}>{coupon.type.name}</Text>
      </View>
      <Text style={styles.date}>{`有效期至: ${coupon.endDate}`}</Text>
    </View>
  );
}

/** The body of the coupon sheet: its own selection until "确定" hands it back. */
export function CashCouponDialogContainer({
  title,
  coupons,
  selected,
  onConfirm,
}: CashCouponDialogProps) {
  const [selection, setSelection] = useState<CashCoupon | null>(selected);
  const didSelectCoupon = (coupon: CashCoupon) =>
    setSelection(selection?.id === coupon.id ? null : coupon);
  return (
    <CashSheetFrame
      title={title}
      testID="cash_coupon_dialog"
      onConfirm={() => onConfirm(selection)}
    >
      <Text style={styles.header}>{`可用优惠券${coupons.length}张`}</Text>
      <ScrollView style={styles.list}>
        {coupons.map((c, i) => {
          const chosen = selection !== null && selection.id === c.id;
          return (
            <Pressable
              key={`${c.id}-${i}`}
              testID={`cash_coupon_dialog.coupon_${c.id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => didSelectCoupon(c)}
              style={[styles.row, i > 0 && styles.divider]}
            >
              {c.coupon instanceof Coupon ? (
                <_CouponCell coupon={c} />
              ) : (
                <_RewardCouponCell coupon={c} />
              )}
              <CheckCircle size={20} color={chosen ? accent() : QuorlaStyle.colors.greyDD} />
            </Pressable>
          );
        })}
      </ScrollView>
    </CashSheetFrame>
  );
}

/** The coupon sheet of the checkout; calls back only on "确定". */
export class CashCouponDialog {
  static show(props: CashCouponDialogProps): Promise<unknown> {
    return PresentDialog.show(<CashCouponDialogContainer {...props} />);
  }
}

const styles = StyleSheet.create({
  header: {
    fontSize: 13,
    color: QuorlaStyle.colors.grey666,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: QuorlaStyle.colors.greyE5 },
  info: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'baseline' },
  amount: { fontSize: 26, fontWeight: '600' },
  yuan: { fontSize: 14 },
  kind: { marginLeft: 8, fontSize: 13, color: QuorlaStyle.colors.grey333 },
  rule: { marginTop: 4, fontSize: 13, color: QuorlaStyle.colors.grey333 },
  date: { marginTop: 4, fontSize: 12, color: QuorlaStyle.colors.grey999 },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CouponType } from '@core/model/enums/coupon_type';
import { DeliveryType } from '@core/model/enums/delivery_type';
import { QuorlaStyle } from '@core/style/quorla_style';
import { useNotifier } from '@framework/state/use_notifier';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { NumberStepWdiget } from '@uikit/widget/input/number_step_wdiget';

import type { CashCoupon } from '../../../model/cash/cash_coupon';
import type { CashNotifiter } from '../../../model/cash/cash_notifiter';
import { ArrowIcon } from '../../component/order_icons';
import type { CashPageState } from '../cash_page_state';
import { BaseCard } from './_cash_base_card';

const GREY = QuorlaStyle.colors.grey999;

/** Yuan without trailing zeros: "5", "2.5", "0.25". */
export function yuanText(amount: number): string {
  return String(Math.round(amount * 100) / 100);
}

function _SingleCouponCell({
  title,
  value,
  color,
  onTap,
  testID,
}: {
  title: string;
  value: ReactNode;
  color: string;
  onTap?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      style={styles.row}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.value, { color }]} testID={`${testID}_value`} numberOfLines={1}>
        {value}
      </Text>
      {onTap ? <ArrowIcon size={14} color={QuorlaStyle.colors.greyBB} /> : null}
    </Pressable>
  );
}

/** A coupon row: the chosen amount, else the count on offer, else "无可用" without a tap. */
function couponRow(
  chosen: CashCoupon | null,
  offered: number,
  onTap: () => void,
): { value: string; color: string; onTap?: () => void } {
  const accent = QuorlaStyle.textColor.emphasis;
  if (chosen)
    return { value: `-￥${MoneyFormatter.fixed(chosen.amount, 0)}`, color: accent, onTap };
  if (offered === 0) return { value: '无可用', color: GREY };
  return { value: `${offered}张可用`, color: GREY, onTap };
}

function _SingleIntegralCell({ cash }: { cash: CashNotifiter }) {
  const row = cash.integralRow;
  if (!row) return null;
  return (
    <View style={styles.integral} testID="cash.points">
      <Text style={styles.title}>
        积分抵扣
        <Text style={styles.hint}>{`（本单可使用${row.usable}积分）`}</Text>
      </Text>
      <View style={styles.integralLine}>
        <Text style={styles.hint} testID="cash.points_value">
          {`使用${row.points}积分，可抵扣${yuanText(row.deduction)}元`}
        </Text>
        <NumberStepWdiget
          testID="cash.points_step"
          value={row.units}
          min={0}
          max={row.maxUnits}
          height={24}
          color={QuorlaStyle.textColor.emphasis}
          onChanged={(n) => cash.setIntegralUnits(n)}
        />
      </View>
    </View>
  );
}

function _SingleOderCell({ note, onTap }: { note: string; onTap: () => void }) {
  return (
    <Pressable testID="cash.note" accessibilityRole="button" onPress={onTap} style={styles.row}>
      <Text style={styles.title}>订单备注</Text>
      <Text style={[styles.value, styles.note]} numberOfLines={1} testID="cash.note_value">
        {note}
      </Text>
      <ArrowIcon size={14} color={QuorlaStyle.colors.greyBB} />
    </Pressable>
  );
}

/** Freight, coupons, red coupons, points and the note. */
export function CashCouponCell({ state }: { state: CashPageState }) {
  useNotifier(state);
  const cash = useNotifier(state._cash);
  const delivery = cash.deliveryType.equals(DeliveryType.delivery);
  const coupon = couponRow(cash.productCoupon, cash.coupons.length, () => state._didClickCoupon());
  const red = couponRow(cash.redCoupon, cash.redCoupons.length, () => {
    void state._didClickVoucher(CouponType.red);
  });
  return (
    <BaseCard>
      {delivery ? (
        <_SingleCouponCell
          testID="cash.freight"
          title="运费"
          value={`￥${MoneyFormatter.fixed(cash.freightPrice, 0)}`}
          color={QuorlaStyle.textColor.emphasis}
        />
      ) : null}
      <_SingleCouponCell testID="cash.coupon" title="优惠券" {...coupon} />
      <_SingleCouponCell testID="cash.red_coupon" title="红包券" {...red} />
      <_SingleIntegralCell cash={cash} />
      <_SingleOderCell note={state.note} onTap={() => state._didClickOder()} />
    </BaseCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 12 },
  title: { fontSize: 14, color: QuorlaStyle.colors.grey222 },
  value: { flex: 1, marginHorizontal: 6, textAlign: 'right', fontSize: 14 },
  note: { color: QuorlaStyle.colors.grey666 },
  hint: { fontSize: 12, color: QuorlaStyle.colors.grey999 },
  integral: { paddingHorizontal: 12, paddingVertical: 10 },
  integralLine: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

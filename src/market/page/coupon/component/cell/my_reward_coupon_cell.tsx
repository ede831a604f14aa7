import { StyleSheet, Text, View } from 'react-native';

import { CouponType } from '@core/model/enums/coupon_type';
import type { RewardCoupon } from '@core/model/reward_coupon';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { EasyButton } from '@uikit/third/easy_library/easy_button';

import { CouponColors } from '../../../../style/coupon_style';
import { CouponTypeV } from '../coupon_type_v';
import { RewardCouponV } from '../reward_coupon_v';
import { HeldCouponTicket } from './held_coupon_ticket';
import { USE_NOW_TEXT } from './my_coupon_cell';

export interface RewardCouponCellProps {
  coupon: RewardCoupon;
  isExpanded: boolean;
  onExpand: (coupon: RewardCoupon) => void;
}

/** A red-packet or freight coupon the user holds. */
export function RewardCouponCell({ coupon, isExpanded, onExpand }: RewardCouponCellProps) {
  const tagColor = CouponTypeV.tagColor(coupon.type);
  return (
    <HeldCouponTicket
      id={`reward_coupon_cell.${coupon.id}`}
      background={coupon.type === CouponType.freight ? 'voucher_freight_bg' : 'voucher_red_bg'}
      tagColor={tagColor}
      tagText={coupon.type.name}
      title={coupon.ruleName}
      titleStyle={styles.title}
      validPeriod={RewardCouponV.validPeriod(coupon)}
      hasDetails={coupon.rule !== ''}
      isExpanded={isExpanded}
      onExpand={() => onExpand(coupon)}
      stub={
        <>
          <View style={styles.amount}>
            <Text style={styles.sign}>￥</Text>
            <Text style={styles.value} numberOfLines={1}>
              {MoneyFormatter.fixed(coupon.value, 0)}
            </Text>
          </View>
          <View style={styles.button}>
            <EasyButton
              testID={`reward_coupon_cell.${coupon.id}.use`}
              text={USE_NOW_TEXT}
              width={88}
              height={32}
              radius={-2}
              fontSize={13}
              backgroundColor={CouponColors.white}
              textColor={tagColor}
            />
          </View>
        </>
      }
      details={{ rule: coupon.rule, number: coupon.couponSn }}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16 },
  amount: { flexDirection: 'row', alignItems: 'flex-end' },
  sign: { fontSize: 16, lineHeight: 20, marginBottom: 4, color: CouponColors.white },
  value: { fontSize: 30, lineHeight: 34, fontWeight: '700', color: CouponColors.white },
  button: { marginTop: 8 },
});

import { StyleSheet, Text, View } from 'react-native';

import { CouponType } from '@core/model/enums/coupon_type';
import type { RewardCoupon } from '@core/model/reward_coupon';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { EasyButton } from '@uikit/third/easy_library/easy_button';

import { CouponColors } from '../coupon_style';
import { CouponTicket } from '../coupon_ticket';
import { CouponTypeV } from '../coupon_type_v';
import { RewardCouponV } from '../reward_coupon_v';
import { DetailBox, DetailMark } from './coupon_details';
import { USE_NOW_TEXT } from './my_coupon_cell';

export interface RewardCouponCellProps {
  coupon: RewardCoupon;
  isExpanded: boolean;
  onExpand: (coupon: RewardCoupon) => void;
}

/** A red-packet or freight coupon the user holds. */
export function RewardCouponCell({ coupon, isExpanded, onExpand }: RewardCouponCellProps) {
  const tagColor = CouponTypeV.tagColor(coupon.type);
  const id = `reward_coupon_cell.${coupon.id}`;
  return (
    <View testID={id}>
      <CouponTicket
        name={coupon.type === CouponType.freight ? 'voucher_freight_bg' : 'voucher_red_bg'}
        aspectRatio={690 / 220}
        body={
          <View style={styles.body}>
            <View style={styles.titleLine}>
              <View style={[styles.tag, { backgroundColor: tagColor }]}>
                <Text style={styles.tagText}>{coupon.type.name}</Text>
              </View>
              <Text style={styles.title} numberOfLines={1}>
                {coupon.ruleName}
              </Text>
            </View>
            <Text style={styles.valid} numberOfLines={1}>
              {RewardCouponV.validPeriod(coupon)}
            </Text>
            {coupon.rule !== '' ? (
              <DetailMark
                expanded={isExpanded}
                onTap={() => onExpand(coupon)}
                testID={`${id}.detail`}
              />
            ) : null}
          </View>
        }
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
                testID={`${id}.use`}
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
      />
      {isExpanded ? (
        <DetailBox rule={coupon.rule} number={coupon.couponSn} testID={`${id}.details`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between', paddingVertical: 14 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  tag: { paddingHorizontal: 5, paddingVertical: 1, borderRadius: 8, marginRight: 6 },
  tagText: { fontSize: 10, color: CouponColors.white },
  title: { flex: 1, fontSize: 16, color: CouponColors.text },
  valid: { fontSize: 11, color: CouponColors.hintText },
  amount: { flexDirection: 'row', alignItems: 'flex-end' },
  sign: { fontSize: 16, lineHeight: 20, marginBottom: 4, color: CouponColors.white },
  value: { fontSize: 30, lineHeight: 34, fontWeight: '700', color: CouponColors.white },
  button: { marginTop: 8 },
});

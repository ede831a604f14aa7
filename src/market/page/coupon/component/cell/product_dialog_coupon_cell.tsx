import { Image, StyleSheet, Text, View } from 'react-native';

import type { Coupon } from '@core/model/coupon';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { EasyButtonStyle } from '@uikit/third/easy_library/easy_button_style';

import { MarketImages } from '../../../../style/market_images';
import type { CouponCellDelegate } from '../coupon_cell_delegate';
import { CouponColors } from '../../../../style/coupon_style';
import { CouponTicket } from '../coupon_ticket';
import { CouponV } from '../coupon_v';
import { DetailMark } from './coupon_details';
import { PICK_TEXT, PICKING_TEXT } from './pick_button';

export const RECEIVED_TEXT = '已领取';
export const PICKED_TAG = 'assets/images/store_coupon_picked_tag.png';

export interface ProductDialogCouponCellProps {
  delegate: CouponCellDelegate;
  coupon: Coupon;
}

/** A coupon of the product's coupon dialog: amount, rule and validity, and "领取". */
export function ProductDialogCouponCell({ delegate, coupon }: ProductDialogCouponCellProps) {
  const received = coupon.received;
  const didClickPickCoupon = async () => {
    if (coupon.received) return;
    await delegate.didClickPickButton(coupon);
  };
  const id = `product_dialog_coupon_cell.${coupon.id}`;
  return (
    <View style={styles.card} testID={id}>
      <CouponTicket
        name={received ? 'coupon_get_bg' : 'coupon_unget_bg'}
        aspectRatio={690 / 220}
        body={
          <View style={styles.body}>
            <View style={styles.amountLine}>
              <Text style={styles.sign}>￥</Text>
              <Text style={styles.amount}>{MoneyFormatter.fixed(coupon.amount, 0)}</Text>
              <Text style={styles.threshold} numberOfLines={1}>
                {`满${MoneyFormatter.fixed(coupon.minPoint, 0)}元可用`}
              </Text>
            </View>
            <Text style={styles.rule} numberOfLines={1}>
              {coupon.useRule}
            </Text>
            <View style={styles.footLine}>
              <Text style={styles.valid} numberOfLines={1}>
                {CouponV.validPeriod(coupon)}
              </Text>
              {coupon.note !== '' ? <DetailMark expanded={false} /> : null}
            </View>
          </View>
        }
        stub={
          <>
            <View style={styles.button}>
              <EasyButton
                testID={`${id}.pick`}
                text={received ? RECEIVED_TEXT : PICK_TEXT}
                loadingText={PICKING_TEXT}
                width={80}
                height={36}
                radius={-2}
                fontSize={14}
                style={EasyButtonStyle.style2}
                backgroundColor={CouponColors.white}
                textColor={CouponColors.white}
                onPressed={didClickPickCoupon}
              />
            </View>
            {received ? (
              <View style={styles.stamp} pointerEvents="none">
                <Image
                  testID={`${id}.stamp`}
                  source={MarketImages.source(PICKED_TAG)}
                  style={styles.stampImage}
                  accessibilityLabel={RECEIVED_TEXT}
                />
              </View>
            ) : null}
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: CouponColors.white, paddingHorizontal: 12, paddingVertical: 6 },
  body: { flex: 1, justifyContent: 'space-between', paddingVertical: 12 },
  amountLine: { flexDirection: 'row', alignItems: 'flex-end' },
  sign: { fontSize: 14, lineHeight: 18, marginBottom: 4, color: CouponColors.red },
  amount: { fontSize: 30, lineHeight: 34, fontWeight: '600', color: CouponColors.red },
  threshold: { marginLeft: 6, marginBottom: 5, fontSize: 14, color: CouponColors.text },
  rule: { fontSize: 12, color: CouponColors.secondaryText },
  footLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  valid: { flexShrink: 1, fontSize: 11, color: CouponColors.hintText },
  // The stamp sits in the stub's bottom-right corner, below the button.
  button: { marginBottom: 24 },
  stamp: { position: 'absolute', right: 0, bottom: 0 },
  stampImage: { width: 66, height: 60 },
});

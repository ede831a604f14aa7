import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Coupon } from '@core/model/coupon';
import { MoneyFormatter } from '@framework/utils/money_formatter';

import type { CouponCellDelegate } from '../coupon_cell_delegate';
import { CouponColors } from '../../../../style/coupon_style';
import { CouponTicket, stubFrame } from '../coupon_ticket';
import { CouponUtils } from '../coupon_utils';
import { PickButton } from './pick_button';
import { fittedPriceSize, PriceLabel } from './price_label';

export interface CouponCellProps {
  delegate: CouponCellDelegate;
  coupon: Coupon;
}

const LIST_INSET = 12;
const CARD_PADDING = 8;
const TICKET_HEIGHT = 100;

/** A store or multi-store coupon of the coupon centre. */
export function CouponCell({ delegate, coupon }: CouponCellProps) {
  const { width } = useWindowDimensions();
  const stub = stubFrame(
    'coupon_center_store_coupon_bg',
    width - 2 * LIST_INSET - 2 * CARD_PADDING,
  ).width;

  const didClickUseCoupon = () => delegate.didClickStores(coupon, CouponUtils.stores(coupon));
  const didClickPickCoupon = async () => {
    if (coupon.received) {
      didClickUseCoupon();
      return;
    }
    await delegate.didClickPickButton(coupon);
  };

  return (
    <View style={styles.card} testID={`coupon_cell.${coupon.id}`}>
      <CouponTicket
        name="coupon_center_store_coupon_bg"
        height={TICKET_HEIGHT}
        stub={
          <>
            <PriceLabel
              price={coupon.amount}
              color={CouponColors.orange}
              fontSize={fittedPriceSize(coupon.amount, stub - 16)}
            />
            <View style={styles.tag}>
              <Text style={styles.tagText}>{coupon.type.name}</Text>
            </View>
          </>
        }
        body={
          <View style={styles.body}>
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={2}>
                {CouponUtils.centerTitle(coupon)}
              </Text>
              <Text style={styles.rule} numberOfLines={1}>
                {`满${MoneyFormatter.fixed(coupon.minPoint, 0)}元可用`}
              </Text>
              <Text style={styles.valid} numberOfLines={1}>
                {CouponUtils.validPeriod(coupon)}
              </Text>
            </View>
            <PickButton
              coupon={coupon}
              onPressed={didClickPickCoupon}
              testID={`coupon_cell.${coupon.id}.pick`}
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: CouponColors.white, borderRadius: 8, padding: CARD_PADDING },
  tag: {
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: CouponColors.orangeTag,
  },
  tagText: { fontSize: 10, color: CouponColors.orange },
  body: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 14, lineHeight: 18, fontWeight: '700', color: CouponColors.orange },
  rule: { marginTop: 4, fontSize: 12, color: CouponColors.secondaryText },
  valid: { marginTop: 4, fontSize: 11, color: CouponColors.hintText },
});

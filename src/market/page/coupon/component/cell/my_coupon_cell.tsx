import { StyleSheet, Text, View } from 'react-native';

import type { Coupon } from '@core/model/coupon';
import { CouponType } from '@core/model/enums/coupon_type';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { EasyButton } from '@uikit/third/easy_library/easy_button';

import type { CouponCellDelegate } from '../coupon_cell_delegate';
import { CouponColors } from '../../../../style/coupon_style';
import { CouponTypeV } from '../coupon_type_v';
import { CouponUtils } from '../coupon_utils';
import { HeldCouponTicket } from './held_coupon_ticket';
import { PriceLabel } from './price_label';

export const USE_NOW_TEXT = '立即使用';

/** The list of a my-coupon cell: the cells' delegate, and the one that opens details. */
export interface MyCouponCellDelegate extends CouponCellDelegate {
  didClickExpand(coupon: Coupon): void;
}

export interface MyCouponCellProps {
  delegate: MyCouponCellDelegate;
  coupon: Coupon;
  isExpanded: boolean;
}

/** A store, multi-store or product coupon the user holds. */
export function MyCouponCell({ delegate, coupon, isExpanded }: MyCouponCellProps) {
  const tagColor = CouponTypeV.myTagColor(coupon.type);
  const didClickUseCoupon = () => {
    if (coupon.type === CouponType.store || coupon.type === CouponType.multiStore) {
      delegate.didClickStores(coupon, CouponUtils.stores(coupon));
    } else if (coupon.type === CouponType.product) {
      delegate.didClickProducts(coupon);
    }
  };
  return (
    <HeldCouponTicket
      id={`my_coupon_cell.${coupon.id}`}
      background={
        coupon.type === CouponType.product ? 'my_coupon_product_bg' : 'my_coupon_store_bg'
      }
      tagColor={tagColor}
      tagText={coupon.type.name}
      title={`${CouponUtils.storeNames(coupon)}可用`}
      titleStyle={styles.title}
      validPeriod={CouponUtils.validPeriod(coupon)}
      hasDetails={coupon.note !== ''}
      isExpanded={isExpanded}
      onExpand={() => delegate.didClickExpand(coupon)}
      stub={
        <>
          <PriceLabel price={coupon.amount} color={CouponColors.white} fontSize={30} />
          <Text style={styles.rule} numberOfLines={1}>
            {`满${MoneyFormatter.fixed(coupon.minPoint, 0)}元可用`}
          </Text>
          <View style={styles.button}>
            <EasyButton
              testID={`my_coupon_cell.${coupon.id}.use`}
              text={USE_NOW_TEXT}
              width={77}
              height={28}
              radius={-2}
              fontSize={12}
              backgroundColor={CouponColors.white}
              textColor={tagColor}
              onPressed={didClickUseCoupon}
            />
          </View>
        </>
      }
      details={
        coupon.note.trim() !== '' ? { rule: coupon.useRule, number: coupon.couponCode } : null
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: '600' },
  rule: { marginTop: 2, fontSize: 11, color: CouponColors.white },
  button: { marginTop: 8 },
});

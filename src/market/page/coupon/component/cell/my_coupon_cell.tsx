import { StyleSheet, Text, View } from 'react-native';

import type { Coupon } from '@core/model/coupon';
import { CouponType } from '@core/model/enums/coupon_type';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { EasyButton } from '@uikit/third/easy_library/easy_button';

import type { CouponCellDelegate } from '../coupon_cell_delegate';
import { CouponColors } from '../coupon_style';
import { CouponTicket } from '../coupon_ticket';
import { CouponTypeV } from '../coupon_type_v';
import { CouponUtils } from '../coupon_utils';
import { DetailBox, DetailMark } from './coupon_details';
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
  const id = `my_coupon_cell.${coupon.id}`;
  return (
    <View testID={id}>
      <CouponTicket
        name={coupon.type === CouponType.product ? 'my_coupon_product_bg' : 'my_coupon_store_bg'}
        aspectRatio={690 / 220}
        body={
          <View style={styles.body}>
            <View style={styles.titleLine}>
              <View style={[styles.tag, { backgroundColor: tagColor }]}>
                <Text style={styles.tagText}>{coupon.type.name}</Text>
              </View>
              <Text style={styles.title} numberOfLines={1}>
                {`${CouponUtils.storeNames(coupon)}可用`}
              </Text>
            </View>
            <Text style={styles.valid} numberOfLines={1}>
              {CouponUtils.validPeriod(coupon)}
            </Text>
            {coupon.note !== '' ? (
              <DetailMark
                expanded={isExpanded}
                onTap={() => delegate.didClickExpand(coupon)}
                testID={`${id}.detail`}
              />
            ) : null}
          </View>
        }
        stub={
          <>
            <PriceLabel price={coupon.amount} color={CouponColors.white} fontSize={30} />
            <Text style={styles.rule} numberOfLines={1}>
              {`满${MoneyFormatter.fixed(coupon.minPoint, 0)}元可用`}
            </Text>
            <View style={styles.button}>
              <EasyButton
                testID={`${id}.use`}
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
      />
      {isExpanded && coupon.note.trim() !== '' ? (
        <DetailBox rule={coupon.useRule} number={coupon.couponCode} testID={`${id}.details`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between', paddingVertical: 14 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  tag: { paddingHorizontal: 5, paddingVertical: 1, borderRadius: 8, marginRight: 6 },
  tagText: { fontSize: 10, color: CouponColors.white },
  title: { flex: 1, fontSize: 14, fontWeight: '600', color: CouponColors.text },
  valid: { fontSize: 11, color: CouponColors.hintText },
  rule: { marginTop: 2, fontSize: 11, color: CouponColors.white },
  button: { marginTop: 8 },
});

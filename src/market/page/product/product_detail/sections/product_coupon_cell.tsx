import { StyleSheet, Text, View } from 'react-native';

import type { Coupon } from '@core/model/coupon';
import { MoneyFormatter } from '@framework/utils/money_formatter';

import { MarketColors } from '../../../../style/market_style';
import { ProductCommonCell } from './product_common_cell';

export interface ProductCouponCellProps {
  coupons: Coupon[];
  onTap: () => void;
}

/** "领券": chips of the first two coupons. */
export function ProductCouponCell({ coupons, onTap }: ProductCouponCellProps) {
  return (
    <ProductCommonCell
      testID="product_detail.coupon_row"
      title="领券"
      onTap={onTap}
      content={
        <View style={styles.chips}>
          {coupons.slice(0, 2).map((c, i) => (
            <View key={`${c.id}:${i}`} style={styles.chip}>
              <Text style={styles.chipText}>{MoneyFormatter.couponRule(c.minPoint, c.amount)}</Text>
            </View>
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: MarketColors.emphasis,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  chipText: { fontSize: 12, color: MarketColors.emphasis },
});

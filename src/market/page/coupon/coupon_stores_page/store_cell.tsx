import { Pressable, StyleSheet, Text } from 'react-native';

import type { Store } from '@core/model/store';

import { MarketIcon } from '../../../style/market_icon';
import { CouponColors } from '../../../style/coupon_style';

export interface StoreCellProps {
  store: Store;
  onTap: (store: Store) => void;
}

/** A store where the coupon is accepted: the store glyph, its name and an arrow. */
export function StoreCell({ store, onTap }: StoreCellProps) {
  return (
    <Pressable
      testID={`coupon_stores.store_${store.id}`}
      accessibilityRole="button"
      onPress={() => onTap(store)}
      style={styles.row}
    >
      <MarketIcon name="store" size={18} color={CouponColors.red} />
      <Text style={styles.name} numberOfLines={1}>
        {store.name}
      </Text>
      <MarketIcon name="forward" size={12} color={CouponColors.hintText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: CouponColors.white,
  },
  name: { flex: 1, marginHorizontal: 8, fontSize: 14, color: CouponColors.text },
});

import { Pressable, StyleSheet, Text } from 'react-native';

import type { Brand } from '@core/model/brand';
import { NetImage } from '@uikit/widget/image/net_image';

import { MarketColors } from '../../../style/market_style';

/** A brand found by the search: its logo and name; the whole row takes the tap. */
export function BrandListCell({ brand, onTap }: { brand: Brand; onTap: (brand: Brand) => void }) {
  return (
    <Pressable
      testID={`brand_search.brand_${brand.id}`}
      accessibilityRole="button"
      accessibilityLabel={brand.name}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onTap(brand)}
    >
      <NetImage url={brand.logo} fit="cover" width={48} height={48} radius={4} />
      <Text style={styles.name} numberOfLines={1}>
        {brand.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: MarketColors.white,
  },
  pressed: { backgroundColor: MarketColors.chip },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: MarketColors.text },
});

import { Pressable, StyleSheet, Text } from 'react-native';

import type { Brand } from '@core/model/brand';
import { NetImage } from '@uikit/widget/image/net_image';

import { MarketColors } from '../../../style/market_style';
import { MarketIcon } from '../../../style/market_icon';

export const BANNER_HEADER_HEIGHT = 56;

/** The brand's logo and name at the top of its card; a tap opens the brand. */
export function BannerHeader({ brand, onBrand }: { brand: Brand; onBrand: (b: Brand) => void }) {
  return (
    <Pressable
      testID={`brand_list.brand_${brand.id}`}
      accessibilityRole="button"
      accessibilityLabel={brand.name}
      style={styles.row}
      onPress={() => onBrand(brand)}
    >
      <NetImage url={brand.logo} fit="cover" width={40} height={40} radius={20} />
      <Text style={styles.name} numberOfLines={1}>
        {brand.name}
      </Text>
      <MarketIcon name="forward" size={20} color={MarketColors.hintText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: BANNER_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 10, fontSize: 15, fontWeight: '700', color: MarketColors.black },
});

import { StyleSheet, Text, View } from 'react-native';

import type { Brand } from '@core/model/brand';
import { NetImage } from '@uikit/widget/image/net_image';

import { MarketColors } from '../../../style/market_style';

const LOGO = 64;

/** The brand's round logo and its name. */
export function BrandInfoHeader({ brand }: { brand: Brand }) {
  return (
    <View style={styles.row} testID="brand.header">
      <View style={styles.logo}>
        <NetImage url={brand.logo} fit="cover" width={LOGO} height={LOGO} radius={LOGO / 2} />
      </View>
      <Text style={styles.name} numberOfLines={1} testID="brand.name">
        {brand.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16 },
  logo: {
    borderRadius: LOGO / 2 + 3,
    borderWidth: 3,
    borderColor: MarketColors.white,
    backgroundColor: MarketColors.white,
  },
  name: {
    flex: 1,
    marginLeft: 12,
    marginBottom: 4,
    fontSize: 20,
    fontWeight: '700',
    color: MarketColors.black,
  },
});

import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Brand } from '@core/model/brand';
import type { Product } from '@core/model/product';

import { cardShadow, MarketColors } from '../../../style/market_style';
import { BannerHeader } from './_banner_header';
import { ProductCell } from './_product_cell';

/** The width of a product in a brand's row for the screen width. */
export function brandProductWidth(screenWidth: number): number {
  return (screenWidth - 48) / 3;
}

/** A recommended brand: its header above a sideways row of its products. */
export function BrandCell({
  brand,
  onBrand,
  onProduct,
}: {
  brand: Brand;
  onBrand: (brand: Brand) => void;
  onProduct: (brand: Brand, product: Product) => void;
}) {
  const { width } = useWindowDimensions();
  const w = brandProductWidth(width);
  return (
    <View style={[styles.card, { height: w + 144 }]} testID={`brand_list.cell_${brand.id}`}>
      <BannerHeader brand={brand} onBrand={onBrand} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
        {brand.products.map((p) => (
          <ProductCell key={p.id} product={p} width={w} onTap={(x) => onProduct(brand, x)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: MarketColors.white,
    ...cardShadow,
  },
  row: { flexGrow: 0 },
});

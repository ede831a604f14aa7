import { Image, StyleSheet, Text, View } from 'react-native';

import type { Product } from '@core/model/product';
import type { ProductSKU } from '@core/model/product_sku';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { QuorlaStyle } from '@core/style/quorla_style';

import { MarketColors } from '../../../../style/market_style';
import { MarketImages } from '../../../../style/market_images';
import { sellingPrice } from '../../../../utils/sku_price';

export interface ProductHeaderCellProps {
  product: Product;
  sku: ProductSKU | null;
  isDistribution: string;
}

/** The price row (the chosen SKU's price, as charged) and the title. */
export function ProductHeaderCell({ product, sku, isDistribution }: ProductHeaderCellProps) {
  return (
    <View style={styles.cell} testID="product_detail.header">
      <View style={styles.prices}>
        <Text style={styles.price} testID="product_detail.price">
          {MoneyFormatter.yuan(sellingPrice(product, sku))}
        </Text>
        <Text style={styles.original} testID="product_detail.original_price">
          {MoneyFormatter.yuan(sku?.originalPrice ?? 0)}
        </Text>
      </View>
      <Text style={styles.title} numberOfLines={2} testID="product_detail.title">
        {isDistribution === '1' ? (
          <Image
            testID="product_detail.hot"
            source={MarketImages.source('assets/images/hot.png')}
            style={styles.hot}
          />
        ) : null}
        {isDistribution === '1' ? ' ' : ''}
        {product.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 14,
    backgroundColor: QuorlaStyle.colors.white,
  },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  price: { fontSize: 24, fontWeight: '700', color: MarketColors.emphasis },
  original: {
    marginLeft: 8,
    fontSize: 13,
    color: MarketColors.hintText,
    textDecorationLine: 'line-through',
  },
  title: {
    marginTop: 8,
    fontSize: 16,
    lineHeight: 22,
    color: MarketColors.text,
    fontWeight: '500',
  },
  hot: { width: 32, height: 16 },
});

import { Pressable, StyleSheet, Text } from 'react-native';

import type { Product } from '@core/model/product';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { NetImage } from '@uikit/widget/image/net_image';

import { MarketColors } from '../../../style/market_style';

/** A product of a recommended brand: picture, name, price and original price. */
export function ProductCell({
  product,
  width,
  onTap,
}: {
  product: Product;
  width: number;
  onTap: (product: Product) => void;
}) {
  return (
    <Pressable
      testID={`brand_list.product_${product.id}`}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      style={[styles.cell, { width }]}
      onPress={() => onTap(product)}
    >
      <NetImage url={product.image} fit="cover" width={width} height={width} radius={4} />
      <Text style={styles.name} numberOfLines={1}>
        {product.name}
      </Text>
      <Text style={styles.price} numberOfLines={1}>
        {` ${MoneyFormatter.yuan(product.promotionPrice)}`}
      </Text>
      <Text style={styles.original} numberOfLines={1}>
        {MoneyFormatter.yuan(product.originalPrice)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { marginRight: 12 },
  name: { marginTop: 6, fontSize: 12, color: MarketColors.text },
  price: { marginTop: 2, fontSize: 14, fontWeight: '700', color: MarketColors.emphasis },
  original: {
    fontSize: 11,
    color: MarketColors.hintText,
    textDecorationLine: 'line-through',
  },
});

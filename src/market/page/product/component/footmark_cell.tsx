import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Footmark } from '@core/model/footmark';
import type { Product } from '@core/model/product';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { NetImage } from '@uikit/widget/image/net_image';

import { MarketImages } from '../../../style/market_images';
import { MarketColors } from '../../../style/market_style';

const PICTURE = 90;

export interface FootmarkCellProps {
  footmark: Footmark;
  onTap: (product: Product) => void;
}

/** One day of the history: its label, then the products seen that day. */
export function FootmarkCell({ footmark, onTap }: FootmarkCellProps) {
  return (
    <View style={styles.day} testID="footmark_cell">
      <Text style={styles.label} testID="footmark_cell.day">
        {footmark.dayText}
      </Text>
      {footmark.products.map((p, i) => (
        <View key={`${p.id}:${p.store.id}:${i}`}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <ProductCell product={p} onTap={onTap} />
        </View>
      ))}
    </View>
  );
}

function ProductCell({ product, onTap }: { product: Product; onTap: (product: Product) => void }) {
  return (
    <Pressable
      testID={`footmark_cell.product_${product.id}`}
      accessibilityRole="button"
      onPress={() => onTap(product)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <NetImage url={product.image} width={PICTURE} height={PICTURE} radius={4} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {product.isDistribution === '1' ? (
            <Image source={MarketImages.source('assets/images/hot.png')} style={styles.hot} />
          ) : null}
          {product.isDistribution === '1' ? ' ' : ''}
          {product.name}
        </Text>
        <Text style={styles.price}>{MoneyFormatter.yuan(product.promotionPrice)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  day: { backgroundColor: MarketColors.white, marginBottom: 10 },
  label: {
    textAlign: 'center',
    fontSize: 12,
    color: MarketColors.hintText,
    paddingVertical: 8,
    backgroundColor: MarketColors.background,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MarketColors.divider },
  row: { flexDirection: 'row', padding: 12, backgroundColor: MarketColors.white },
  pressed: { backgroundColor: MarketColors.chip },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-between', paddingVertical: 2 },
  name: { fontSize: 14, lineHeight: 20, color: MarketColors.text },
  hot: { width: 28, height: 14 },
  price: { fontSize: 15, fontWeight: '600', color: MarketColors.emphasis },
});

/*
 * Lays out a post's linked products as a horizontal strip and hands a tapped product to the
 * caller. The strip decides once whether there are several products, and the cells take their
 * width from that and from the window's width. A single product fills the row, while several are
 * narrowed so that the next one shows at the edge.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Product } from '@core/model/product';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { NetImage } from '@uikit/widget/image/net_image';

import { CommunityColors } from '../../style/community_colors';

/** A cell's width: the screen less 24, and 40 less again when another cell follows. */
export function productCellWidth(screenWidth: number, several: boolean): number {
  // The 24 is the strip's padding of 12 on both sides. On a screen 375 wide a lone cell gets 351;
  // with several each gets 311, so 12 + 311 + the gap of 8 ends at 331 and 44 of the next cell
  // stay in view.
  return screenWidth - 24 - (several ? 40 : 0);
}

function ProductCell({
  product,
  several,
  onTap,
}: {
  product: Product;
  several: boolean;
  onTap: (p: Product) => void;
}) {
  // Read through the hook so that the cell is resized when the window changes, as on rotation.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={`subject.product.${product.id}`}
      style={[styles.cell, { width: productCellWidth(width, several) }]}
      onPress={() => onTap(product)}
    >
      <NetImage url={product.image} fit="cover" width={60} height={60} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {product.name}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.price}>{MoneyFormatter.yuan(product.promotionPrice)}</Text>
          <Text style={styles.original}>{MoneyFormatter.yuan(product.originalPrice)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The linked products, a horizontal strip 66 high. */
export function SubjectProductsWidget({
  products,
  onTap,
}: {
  products: Product[];
  onTap: (p: Product) => void;
}) {
  const several = products.length > 1;
  return (
    <ScrollView
      horizontal
      testID="subject.products"
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {products.map((p) => (
        <ProductCell key={p.id} product={p} several={several} onTap={onTap} />
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default, so flexGrow: 0 is needed to hold the strip at its height. The
 * padding of 12 here is counted in productCellWidth; change both together.
 */
const styles = StyleSheet.create({
  strip: { height: 66, flexGrow: 0, marginTop: 8 },
  stripContent: { paddingHorizontal: 12, gap: 8 },
  cell: {
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 3,
    borderRadius: 4,
    backgroundColor: CommunityColors.chip,
  },
  texts: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  name: { fontSize: 14, color: CommunityColors.text },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6 },
  price: { fontSize: 14, color: CommunityColors.price },
  original: {
    marginLeft: 6,
    fontSize: 11,
    color: CommunityColors.grey,
    textDecorationLine: 'line-through',
  },
});

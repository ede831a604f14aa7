import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MoneyFormatter } from '@framework/utils/money_formatter';
import { MaterialGlyph } from '@uikit/constant/icon_glyphs';
import { NetImage } from '@uikit/widget/image/net_image';

import type { Product } from '../model/product';
import { QuorlaStyle } from '../style/quorla_style';

// The market's rows and the community's linked products share this cell.
const CellColors = {
  white: QuorlaStyle.colors.white,
  text: QuorlaStyle.colors.grey333,
  hintText: QuorlaStyle.colors.grey999,
  emphasis: QuorlaStyle.textColor.emphasis,
};

const ROW_HEIGHT = 100;
const PICTURE = 80;

export interface ProductListCellProps {
  product: Product;
  showOriginalPrice?: boolean;
  backgroundColor?: string;
  onTap: (product: Product) => void;
  /** When given, a delete icon ends the row. */
  onDelete?: (product: Product) => void;
}

/** A one-line product row: square picture, name, store and price. */
export function ProductListCell({
  product,
  showOriginalPrice = false,
  backgroundColor = CellColors.white,
  onTap,
  onDelete,
}: ProductListCellProps) {
  // The row and its delete icon are two controls side by side: one inside the other is not
  // allowed on the web.
  return (
    <View style={[styles.row, { backgroundColor }]}>
      <Pressable
        testID={`product_list_cell.${product.id}`}
        accessibilityRole="button"
        accessibilityLabel={product.name}
        onPress={() => onTap(product)}
        style={[styles.main, onDelete ? null : styles.mainAlone]}
      >
        <NetImage url={product.image} fit="cover" width={PICTURE} height={PICTURE} radius={4} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {product.name}
          </Text>
          <Text style={styles.store} numberOfLines={1}>
            {product.store.name}
          </Text>
          <View style={styles.fill} />
          <View style={styles.prices}>
            <Text style={styles.price} numberOfLines={1}>
              {MoneyFormatter.yuan(product.promotionPrice)}
            </Text>
            {showOriginalPrice ? (
              <Text style={styles.original} numberOfLines={1}>
                {MoneyFormatter.yuan(product.originalPrice)}
              </Text>
            ) : null}
          </View>
        </View>
      </Pressable>
      {onDelete ? (
        <Pressable
          testID="product_list_cell.delete"
          accessibilityRole="button"
          accessibilityLabel="删除"
          hitSlop={8}
          onPress={() => onDelete(product)}
          style={styles.delete}
        >
          <MaterialGlyph name="delete-outline" size={22} color={CellColors.hintText} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  main: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  mainAlone: { paddingRight: 12 },
  texts: { flex: 1, height: PICTURE, marginLeft: 10 },
  name: { fontSize: 14, lineHeight: 19, color: CellColors.text },
  store: { marginTop: 2, fontSize: 12, color: CellColors.hintText },
  fill: { flex: 1 },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  price: { fontSize: 15, fontWeight: '700', color: CellColors.emphasis },
  original: {
    marginLeft: 6,
    fontSize: 12,
    color: CellColors.hintText,
    textDecorationLine: 'line-through',
  },
  delete: { paddingLeft: 10, paddingRight: 12, paddingVertical: 8 },
});

/*
 * Shows the products linked to a draft, either as one row inviting the user to link some or as a
 * list with an add row beneath. The height comes from a function of the product count, which
 * applies the same limit as the add row. Selecting, opening and deleting are left to the caller's
 * callbacks, and the cell follows the draft through its notifier.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductListCell } from '@core/cell/product_list_cell';
import type { Product } from '@core/model/product';
import { useNotifier } from '@framework/state/use_notifier';
import { MaterialGlyph } from '@uikit/constant/icon_glyphs';

import type { DraftSubject } from '../../../model/draft_subject';
import { PublishColors } from '../../../style/community_colors';
import { PublishTag } from './publish_tag';

/** As many as the product picker lets the user link. */
export const MAX_PRODUCTS = 5;

/** The cell's height: 88 without products, 110 a product, 22 more with the add row. */
export function productCellHeight(n: number): number {
  // The empty cell is taller than its 44-point row; the rest stays blank below it.
  if (n === 0) return 88;
  // A product takes its row's 100 plus a margin of 10, so this changes together with
  // `styles.product`. Two products give 220 + 22 = 242; five give 550, since the add row is gone.
  return 110 * n + (n < MAX_PRODUCTS ? 22 : 0);
}

/**
 * The cell never changes the draft itself. `onSelect` serves both the empty row and the add row.
 */
export interface PublishProductCellProps {
  draft: DraftSubject;
  onSelect: () => void;
  onTapProduct: (product: Product) => void;
  onDeleteProduct: (product: Product) => void;
}

/** The linked products: a "关联商品" row, or the product rows with " 添加" below them. */
export function PublishProductCell({
  draft,
  onSelect,
  onTapProduct,
  onDeleteProduct,
}: PublishProductCellProps) {
  useNotifier(draft);
  const products = draft.products;
  const n = products.length;
  // Without products the whole row is the button that opens the selection.
  if (n === 0) {
    return (
      <View style={{ height: productCellHeight(0) }}>
        <Pressable
          testID="publish.products"
          accessibilityRole="button"
          onPress={onSelect}
          style={styles.header}
        >
          <PublishTag icon="alternate-email" text="关联商品" />
          <View style={styles.fill} />
          <Text style={styles.hint}>请提前收藏关联商品哦~</Text>
          <MaterialGlyph name="chevron-right" size={14} color={PublishColors.muted} />
        </Pressable>
      </View>
    );
  }
  // At the limit the add row disappears, leaving no way to select from here until a product is
  // deleted.
  return (
    <View style={{ height: productCellHeight(n) }} testID="publish.products_list">
      <View style={styles.list}>
        {products.map((p) => (
          <View key={p.id} style={styles.product}>
            <ProductListCell
              product={p}
              showOriginalPrice
              backgroundColor={PublishColors.productBackground}
              onTap={onTapProduct}
              onDelete={onDeleteProduct}
            />
          </View>
        ))}
      </View>
      {n < MAX_PRODUCTS ? (
        <Pressable
          testID="publish.products_add"
          accessibilityRole="button"
          onPress={onSelect}
          style={styles.add}
        >
          <MaterialGlyph name="add-circle-outline" size={14} color={PublishColors.accent} />
          <Text style={styles.addText}> 添加</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The fixed heights here are the ones `productCellHeight` counts with.
 */
const styles = StyleSheet.create({
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  fill: { flex: 1 },
  hint: { fontSize: 12, color: PublishColors.hint, marginRight: 4 },
  list: { marginTop: 10, paddingHorizontal: 15 },
  product: { height: 100, marginBottom: 10, borderRadius: 4, overflow: 'hidden' },
  add: {
    height: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
  },
  addText: { fontSize: 13, color: PublishColors.accent },
});

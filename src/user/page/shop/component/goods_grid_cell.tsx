/*
 * Draws one product card for the shop grid and works out the proportions the grid needs to size
 * it. The card keeps no state: the tick comes from product.isSelect, and presses go back to the
 * parent with the product. The picture height in the component and the formula in aspectRatio rest
 * on the same numbers, so they must change together. CheckBox also serves the shop page for its
 * select-all control.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MoneyFormatter } from '@framework/utils/money_formatter';
import type { Product } from '@core/model/product';
import { QuorlaStyle } from '@core/style/quorla_style';
import { NetImage } from '@uikit/widget/image/net_image';

import { ShopImages } from '../../../contants/shop_images';
import { UserColors } from '../../../contants/user_colors';
import { CheckCircleIcon } from '../../component/user_icons';

/** The text block under the picture: a cell is this much higher than its picture is. */
const TEXT_BLOCK = 150;

/**
 * onSelect receives the wanted new value, the opposite of product.isSelect, not the current one.
 */
export interface GoodsGridCellProps {
  product: Product;
  width: number;
  isBatch: boolean;
  onSelect: (product: Product, value: boolean) => void;
  onDown: (product: Product) => void;
  onTap: (product: Product) => void;
}

/** One product of the own shop, with its take-down button and, in batch mode, its tick. */
export function GoodsGridCell({
  product,
  width,
  isBatch,
  onSelect,
  onDown,
  onTap,
}: GoodsGridCellProps) {
  const picture = width - 10;
  // The tick and the take-down button are Pressables nested in the card's own Pressable; the
  // innermost one handles the touch, so neither also triggers onTap. The hot badge and the space
  // after it need isDistribution to be the text '1'; a number 1 would not match.
  return (
    <Pressable
      testID={`my_shop.goods.${product.id}`}
      onPress={() => onTap(product)}
      style={styles.card}
    >
      <View>
        <NetImage url={product.image} fit="cover" width={width} height={picture} />
        {isBatch ? (
          <Pressable
            testID={`my_shop.goods.${product.id}.check`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: product.isSelect }}
            onPress={() => onSelect(product, !product.isSelect)}
            style={styles.check}
            hitSlop={8}
          >
            <CheckBox checked={product.isSelect} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {product.isDistribution === '1' ? (
            <Image
              testID={`my_shop.goods.${product.id}.hot`}
              source={ShopImages.source('assets/images/hot.png')}
              style={styles.hot}
            />
          ) : null}
          {product.isDistribution === '1' ? ' ' : ''}
          {product.name}
        </Text>
        <Text style={styles.store} numberOfLines={1}>
          {product.store.name}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.price} numberOfLines={1}>
            {MoneyFormatter.yuan(product.promotionPrice)}
          </Text>
          <Text style={styles.original} numberOfLines={1}>
            {MoneyFormatter.yuan(product.originalPrice)}
          </Text>
          <Pressable
            testID={`my_shop.goods.${product.id}.down`}
            onPress={() => onDown(product)}
            style={styles.down}
          >
            <Text style={styles.downText}>下架</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/** Width over height of a cell: the cell is 140 higher than it is wide. */
GoodsGridCell.aspectRatio = (screenWidth: number): number => {
  // Takes off side padding of 12 + 12 and a gap of 10, then halves the rest for two columns: a
  // screen width of 390 gives 178.
  const x = (screenWidth - 24 - 10) / 2;
  // For 178 the height is 178 - 10 + 150 = 318, a ratio of about 0.56. A taller text block has to
  // be entered in TEXT_BLOCK, or the card, with overflow hidden, could cut it off.
  return x / (x - 10 + TEXT_BLOCK);
};

/**
 * Purely visual: the press and the checkbox role belong to the Pressable around it. Both forms
 * have size 20, so toggling does not shift the layout.
 */
export function CheckBox({ checked }: { checked: boolean }) {
  return checked ? (
    <CheckCircleIcon size={20} color={UserColors.main} />
  ) : (
    <View style={styles.unchecked} />
  );
}

/**
 * name has a fixed height of 36, two lines of 18, so a one-line name leaves store in the same
 * place. marginTop 'auto' pins the price row to the bottom of the block, and original may shrink
 * to leave room for the button.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: QuorlaStyle.colors.white, borderRadius: 8, overflow: 'hidden' },
  check: { position: 'absolute', right: 8, top: 8 },
  unchecked: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: UserColors.checkBorder,
    backgroundColor: QuorlaStyle.colors.white80,
  },
  texts: { flex: 1, paddingHorizontal: 8, paddingTop: 8, paddingBottom: 8 },
  name: { fontSize: 13, lineHeight: 18, height: 36, color: UserColors.text },
  hot: { width: 28, height: 14 },
  store: { marginTop: 6, fontSize: 11, color: UserColors.secondaryText },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
  price: { fontSize: 15, fontWeight: '700', color: QuorlaStyle.textColor.emphasis },
  original: {
    marginLeft: 4,
    flexShrink: 1,
    fontSize: 11,
    color: UserColors.secondaryText,
    textDecorationLine: 'line-through',
  },
  down: {
    marginLeft: 'auto',
    paddingHorizontal: 10,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: UserColors.main,
    justifyContent: 'center',
  },
  downText: { fontSize: 12, color: UserColors.main },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { MarketColors } from '../../../../style/market_style';
import { MarketIcon } from '../../../../style/market_icon';

export interface ProductToolBarProps {
  personalStoreId: number | null;
  onGuide: () => void;
  onStore: () => void;
  onCart: () => void;
  onAddCart: () => void;
  onBuy: () => void;
}

/** The page's bottom bar: guide, store and cart, then "放入购物袋" and "直接购买" as one pill. */
export function ProductToolBar({
  personalStoreId,
  onGuide,
  onStore,
  onCart,
  onAddCart,
  onBuy,
}: ProductToolBarProps) {
  const fromMall = personalStoreId === null;
  return (
    <View style={styles.bar} testID="product_detail.tool_bar">
      {fromMall ? (
        <Pressable
          testID="product_detail.guide"
          accessibilityRole="button"
          accessibilityLabel="导购"
          onPress={onGuide}
          style={styles.icon}
        >
          <View style={styles.badge}>
            <Text style={styles.badgeText}>导购</Text>
          </View>
        </Pressable>
      ) : null}
      {fromMall ? (
        <Pressable
          testID="product_detail.store"
          accessibilityRole="button"
          accessibilityLabel="店铺"
          onPress={onStore}
          style={styles.icon}
        >
          <MarketIcon name="store" size={24} color={MarketColors.secondaryText} />
        </Pressable>
      ) : null}
      <Pressable
        testID="product_detail.cart"
        accessibilityRole="button"
        accessibilityLabel="购物袋"
        onPress={onCart}
        style={styles.icon}
      >
        <MarketIcon name="cart" size={24} color={MarketColors.secondaryText} />
      </Pressable>
      <View style={styles.fill} />
      <View style={styles.pill}>
        <Pressable
          testID="product_detail.add_cart"
          accessibilityRole="button"
          onPress={onAddCart}
          style={[styles.button, styles.left, { backgroundColor: MarketColors.cart }]}
        >
          <Text style={styles.buttonText}>放入购物袋</Text>
        </Pressable>
        <Pressable
          testID="product_detail.buy"
          accessibilityRole="button"
          onPress={onBuy}
          style={[styles.button, styles.right, { backgroundColor: MarketColors.action }]}
        >
          <Text style={styles.buttonText}>直接购买</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6,
    paddingRight: 12,
    backgroundColor: QuorlaStyle.colors.white,
  },
  icon: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: MarketColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, color: QuorlaStyle.colors.white, fontWeight: '600' },
  fill: { flex: 1 },
  pill: { flexDirection: 'row', height: 40 },
  button: { width: 104, alignItems: 'center', justifyContent: 'center' },
  left: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  right: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  buttonText: { fontSize: 14, color: QuorlaStyle.colors.white, fontWeight: '600' },
});

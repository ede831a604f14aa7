import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductAPI } from '@cloud/api/product_api';
import { Product } from '@core/model/product';
import { QuorlaStyle } from '@core/style/quorla_style';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { NetImage } from '@uikit/widget/image/net_image';

import { SocialImages } from '../../../contants/social_images';
import { UserColors } from '../../../contants/user_colors';
import { CollectListWidget } from './_collect_list_widget';

const load = async (page: number): Promise<Product[]> =>
  (await ProductAPI.collects(page)).list.map((r) => new Product(r));

function CollectProductCell({ product, onTap }: { product: Product; onTap: (p: Product) => void }) {
  return (
    <Pressable
      testID={`collect.product.${product.id}`}
      onPress={() => onTap(product)}
      style={styles.card}
    >
      <NetImage url={product.image} width={88} height={88} radius={6} fit="cover" />
      <View style={styles.info}>
        <Text numberOfLines={2} style={styles.title}>
          {product.isDistribution === '1' ? (
            <Image
              testID={`collect.product.${product.id}.hot`}
              source={SocialImages.source('assets/images/hot.png')}
              style={styles.hot}
              resizeMode="contain"
            />
          ) : null}
          {product.isDistribution === '1' ? ' ' : ''}
          {product.name}
        </Text>
        <Text numberOfLines={1} style={styles.store}>
          {product.store.name}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.price}>{MoneyFormatter.yuan(product.promotionPrice)}</Text>
          <Text style={styles.original}>{MoneyFormatter.yuan(product.originalPrice)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** "商品": the collected products. */
export function CollectProductListWidget({ onTap }: { onTap: (product: Product) => void }) {
  const render = useCallback(
    (product: Product) => <CollectProductCell product={product} onTap={onTap} />,
    [onTap],
  );
  return (
    <CollectListWidget<Product>
      kind="product"
      testID="collect.products"
      load={load}
      renderItem={render}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    height: 110,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 11,
    borderRadius: 6,
    backgroundColor: QuorlaStyle.colors.white,
    ...QuorlaStyle.cardShadowStyle,
  },
  info: { flex: 1, marginLeft: 10, height: 88, justifyContent: 'space-between' },
  title: { fontSize: 14, lineHeight: 19, color: UserColors.text },
  hot: { width: 18, height: 12 },
  store: { fontSize: 12, color: UserColors.secondaryText },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  price: { fontSize: 15, fontWeight: '600', color: QuorlaStyle.textColor.emphasis },
  original: {
    marginLeft: 6,
    fontSize: 12,
    color: UserColors.secondaryText,
    textDecorationLine: 'line-through',
  },
});

import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Product } from '@core/model/product';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { NetImage } from '@uikit/widget/image/net_image';

import { cardShadow, MarketColors } from '../style/market_style';
import { MarketIcon } from '../style/market_icon';
import { MarketImages } from '../style/market_images';
import { AlbumEntry } from './album_entry';
import { EVENT_PIC_HEIGHT, EventPic } from './event_pic';

/** Height of the text block under the picture; the cell is its width plus this high. */
const TEXT_BLOCK = 87;
const EVENT_STRIP = EVENT_PIC_HEIGHT + 3;
const PAD = 8;

/** The width of one cell of a two-column grid padded 12 each side with 10 between. */
export function gridCellWidth(screenWidth: number): number {
  return (screenWidth - 24 - 10) / 2;
}

export interface ProductGridCellProps {
  product: Product;
  onTap: (product: Product) => void;
  /** The cell's width; by default that of a grid across the whole screen. */
  width?: number;
}

/** A product card of the two-column grids: picture, name, event strip, store and prices. */
export function ProductGridCell({ product, onTap, width }: ProductGridCellProps) {
  const screen = useWindowDimensions();
  const w = width ?? gridCellWidth(screen.width);
  const hasEvent = product.eventPic.length > 0;
  const pictureHeight = Math.max(0, w - (hasEvent ? EVENT_STRIP : 0));
  return (
    <Pressable
      testID={`product_grid_cell.${product.id}`}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      onPress={() => onTap(product)}
      android_ripple={{ color: '#0000001A' }}
      style={({ pressed }) => [styles.card, pressed && Platform.OS !== 'android' && styles.pressed]}
    >
      <View style={styles.clip}>
        <NetImage url={product.image} fit="cover" width={w} height={pictureHeight} />
        {AlbumEntry.startsWithVideo(product.albums) ? (
          <View style={styles.play} testID="product_grid_cell.play">
            <MarketIcon name="play" size={26} color={MarketColors.white} />
          </View>
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {product.isDistribution === '1' ? (
              <Image
                testID="product_grid_cell.hot"
                source={MarketImages.source('assets/images/hot.png')}
                style={styles.hot}
              />
            ) : null}
            {product.isDistribution === '1' ? ' ' : ''}
            {product.name}
          </Text>
          {hasEvent ? (
            <View style={styles.event}>
              <EventPic pics={product.eventPic} width={w - PAD * 2} />
            </View>
          ) : null}
          <Text style={styles.store} numberOfLines={1}>
            {product.store.name}
          </Text>
          <View style={styles.prices}>
            <Text testID="product_grid_cell.price" style={styles.price} numberOfLines={1}>
              {MoneyFormatter.fixed(product.promotionPrice)}
            </Text>
            <Text style={styles.original} numberOfLines={1}>
              {MoneyFormatter.fixed(product.originalPrice)}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Width over height of a grid cell for the screen width: a cell is w wide and w + 87 high,
 * w being (screen − 24 − 10) / 2.
 */
ProductGridCell.aspectRatio = (screenWidth: number): number => {
  const w = gridCellWidth(screenWidth);
  return w / (w - 10 + 97);
};

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 6,
    backgroundColor: MarketColors.white,
    ...cardShadow,
  },
  pressed: { opacity: 0.85 },
  clip: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  play: { position: 'absolute', left: 6, top: 6 },
  texts: { height: TEXT_BLOCK, paddingHorizontal: PAD, paddingTop: 6, flexGrow: 1 },
  name: { fontSize: 13, lineHeight: 18, height: 36, color: MarketColors.text },
  hot: { width: 28, height: 14 },
  event: { marginTop: 3 },
  store: { marginTop: 4, fontSize: 11, lineHeight: 15, color: MarketColors.hintText },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  price: { fontSize: 15, fontWeight: '700', color: MarketColors.emphasis },
  original: {
    marginLeft: 6,
    fontSize: 11,
    color: MarketColors.hintText,
    textDecorationLine: 'line-through',
  },
});

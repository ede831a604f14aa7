import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useState } from 'react';

import { NetImage } from '@uikit/widget/image/net_image';

import { cardShadow, MarketColors } from '../style/market_style';
import { MarketIcon } from '../style/market_icon';

export interface HotStoreGirdCellProps<T> {
  /** Handed back on a tap. */
  data: T;
  image: string;
  name: string;
  /** The place label drawn on the picture when `showLocation` is set. */
  location: string;
  tags?: string | null;
  showLocation: boolean;
  onTap: (data: T) => void;
  testID?: string;
}

const TEXT_BLOCK = 42;

/** A store card: picture, optional place strip, name and tags. */
export function HotStoreGirdCell<T>({
  data,
  image,
  name,
  location,
  tags,
  showLocation,
  onTap,
  testID = 'hot_store_cell',
}: HotStoreGirdCellProps<T>) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };
  const pictureHeight = Math.max(0, box.height - TEXT_BLOCK);
  return (
    <View style={styles.outer}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onTap(data)}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        onLayout={onLayout}
      >
        <View style={styles.picture}>
          {box.width > 0 ? (
            <NetImage url={image} fit="cover" width={box.width} height={pictureHeight} />
          ) : null}
          {showLocation ? (
            <View style={styles.place} testID={`${testID}.location`}>
              <MarketIcon name="place" size={10} color={MarketColors.white} />
              <Text style={styles.placeText} numberOfLines={1}>
                {` ${location}`}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.tags} numberOfLines={1}>
            {tags ?? ''}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, paddingBottom: 4 },
  card: { flex: 1, borderRadius: 4, backgroundColor: MarketColors.white, ...cardShadow },
  pressed: { opacity: 0.85 },
  picture: { flex: 1, borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden' },
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: '#00000040',
  },
  placeText: { flex: 1, fontSize: 10, color: MarketColors.white },
  texts: { height: TEXT_BLOCK, paddingHorizontal: 6, justifyContent: 'center' },
  name: { fontSize: 13, fontWeight: '700', color: MarketColors.text },
  tags: { marginTop: 2, fontSize: 11, color: MarketColors.emphasis },
});

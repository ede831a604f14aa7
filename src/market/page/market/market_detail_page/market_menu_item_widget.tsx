import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { MarketColors } from '../../../style/market_style';
import { MarketImages } from '../../../style/market_images';
import type { MarketMenuItem } from './market_menu_item';

/** One entry of the mall's menu: its picture with its title below. */
export function MarketMenuItemWidget({
  item,
  onTap,
}: {
  item: MarketMenuItem;
  onTap: (item: MarketMenuItem) => void;
}) {
  return (
    <Pressable
      testID={`market_detail.menu_${item.index}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      style={styles.item}
      onPress={() => onTap(item)}
    >
      <Image source={MarketImages.source(item.image)} style={styles.image} />
      <Text style={styles.title} numberOfLines={1}>
        {item.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, height: 100, alignItems: 'center' },
  image: { marginTop: 8, width: 66, height: 66 },
  title: { position: 'absolute', top: 80, fontSize: 13, color: MarketColors.secondaryText },
});

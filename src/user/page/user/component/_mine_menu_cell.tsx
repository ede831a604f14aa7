import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { UserImages } from '../../../contants/user_images';
import { MenuItemTypeAsset, type MenuItemType } from '../menu_item_type';

export const MENU_ROW_HEIGHT = 88;

function MenuItemWidget({
  item,
  onTap,
}: {
  item: MenuItemType;
  onTap: (item: MenuItemType) => void;
}) {
  const asset = MenuItemTypeAsset.asset(item);
  return (
    <Pressable
      testID={`mine.menu.${item}`}
      accessibilityRole="button"
      onPress={() => onTap(item)}
      style={styles.item}
    >
      <Image source={UserImages.source(asset.icon)} style={styles.icon} resizeMode="contain" />
      <View style={styles.gap} />
      <Text style={styles.title}>{asset.title}</Text>
    </Pressable>
  );
}

export interface MenuWidgetProps {
  list: readonly MenuItemType[];
  /** A white card with the shared card shadow; otherwise a plain white strip. */
  isCard: boolean;
  /** Sets the fourth entry off from the other three. */
  isBracket: boolean;
  onTap: (item: MenuItemType) => void;
  testID?: string;
}

/** One menu row: its entries share the width. */
export function MenuWidget({ list, isCard, isBracket, onTap, testID }: MenuWidgetProps) {
  const { width } = useWindowDimensions();
  const row = (
    <View style={styles.row}>
      {list.map((item) => (
        <MenuItemWidget key={item} item={item} onTap={onTap} />
      ))}
      {isBracket ? (
        <View style={[styles.bracket, { left: ((width - 24) / 4) * 3 }]}>
          <Image
            source={UserImages.source('assets/images/mine_order_brackets.png')}
            style={styles.bracketImage}
            resizeMode="contain"
          />
        </View>
      ) : null}
    </View>
  );
  return (
    <View
      testID={testID}
      style={isCard ? [styles.card, QuorlaStyle.cardShadowStyle] : styles.strip}
    >
      {row}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: QuorlaStyle.colors.white, marginHorizontal: 12 },
  card: {
    backgroundColor: QuorlaStyle.colors.white,
    borderRadius: 4,
    marginHorizontal: 12,
    marginTop: 12,
  },
  row: { height: MENU_ROW_HEIGHT, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  gap: { height: 5 },
  title: { color: QuorlaStyle.colors.blackAlpha(0.87), fontSize: 13, textAlign: 'center' },
  bracket: { position: 'absolute', top: 16, height: 44, width: 4, pointerEvents: 'none' },
  bracketImage: { width: 4, height: 44 },
});

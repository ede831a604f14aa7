import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '../../../../library/app_images';

/** One entry of the shopping menu. */
export interface ShoppingMenuItem {
  id: number;
  icon: string;
  title: string;
}

export const SHOPPING_MENU_ITEMS: readonly ShoppingMenuItem[] = [
  { id: 0, icon: 'assets/images/home_shop.png', title: '附近商场' },
  { id: 1, icon: 'assets/images/home_menu_brand.png', title: '专柜好货' },
  { id: -1, icon: 'assets/images/home_menu_jx.png', title: '精选特卖' },
  { id: 2, icon: 'assets/images/home_menu_coupon.png', title: '领券吧' },
  { id: 3, icon: 'assets/images/hhy.png', title: 'Zu会员' },
];

export interface ShoppingMenuWidgetProps {
  onMallArea: () => void;
  onBrand: () => void;
  onSale: () => void;
  onCoupon: () => void;
  onMember: () => void;
}

/** Calls the callback of the entry's id; any other id does nothing. */
export function shoppingMenuAction(props: ShoppingMenuWidgetProps, item: ShoppingMenuItem): void {
  switch (item.id) {
    case 0:
      return props.onMallArea();
    case 1:
      return props.onBrand();
    case -1:
      return props.onSale();
    case 2:
      return props.onCoupon();
    case 3:
      return props.onMember();
  }
}

function ShoppingMenuItemWidget({
  item,
  onTap,
}: {
  item: ShoppingMenuItem;
  onTap: (item: ShoppingMenuItem) => void;
}) {
  return (
    <Pressable
      testID={`shopping.menu.${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      style={styles.item}
      onPress={() => onTap(item)}
    >
      <Image source={AppImages.source(item.icon)} style={styles.icon} />
      <Text style={styles.title}>{item.title}</Text>
    </Pressable>
  );
}

/** The five entries of the shopping tab, spread over one row 60 high. */
export function ShoppingMenuWidget(props: ShoppingMenuWidgetProps) {
  return (
    <View style={styles.row} testID="shopping.menu">
      {SHOPPING_MENU_ITEMS.map((item) => (
        <ShoppingMenuItemWidget
          key={item.id}
          item={item}
          onTap={(i) => shoppingMenuAction(props, i)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    paddingHorizontal: 32,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  item: { alignItems: 'center' },
  icon: { width: 28, height: 28 },
  title: { marginTop: 5, fontSize: 12, color: '#9E9E9E' },
});

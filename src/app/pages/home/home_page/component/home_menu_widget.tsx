import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '../../../../library/app_images';

/** One entry of the home menu. */
export interface HomeMenuItem {
  type: number;
  image: string;
  title: string;
}

export const HOME_MENU_ITEMS: readonly HomeMenuItem[] = [
  { type: 1, title: '专柜好货', image: 'assets/images/home_menu_brand.png' },
  { type: 0, title: '附近商场', image: 'assets/images/home_shop.png' },
  { type: -1, title: '精选特卖', image: 'assets/images/home_menu_jx.png' },
  { type: 2, title: '分享赚钱', image: 'assets/images/home_menu_money.png' },
  { type: 3, title: '领券吧', image: 'assets/images/home_menu_coupon.png' },
];

export interface HomeMenuWidgetProps {
  onSearchMall: () => Promise<unknown>;
  onSearchBrand: () => Promise<unknown>;
  onGetMoney: () => Promise<unknown>;
  onCouponCenter: () => Promise<unknown>;
  onSaleMenu: () => Promise<unknown>;
}

/** The callback of an entry's type; any other type completes at once with nothing. */
export function homeMenuAction(props: HomeMenuWidgetProps, item: HomeMenuItem): Promise<unknown> {
  switch (item.type) {
    case 0:
      return props.onSearchMall();
    case 1:
      return props.onSearchBrand();
    case 2:
      return props.onGetMoney();
    case 3:
      return props.onCouponCenter();
    case -1:
      return props.onSaleMenu();
    default:
      return Promise.resolve(undefined);
  }
}

/**
 * One entry. While its action runs the entry ignores further taps; an error of the action
 * only ends the busy time.
 */
function HomeMenuItemWidget({
  item,
  onTap,
}: {
  item: HomeMenuItem;
  onTap: (item: HomeMenuItem) => Promise<unknown>;
}) {
  const busy = useRef(false);
  const [, setBusy] = useState(false);
  const didClickButton = async () => {
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    try {
      await onTap(item);
    } catch {
      // The action shows its own messages; the entry only becomes tappable again.
    } finally {
      busy.current = false;
      setBusy(false);
    }
  };
  return (
    <Pressable
      testID={`home.menu.${item.type}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      style={styles.item}
      onPress={() => void didClickButton()}
    >
      <Image source={AppImages.source(item.image)} style={styles.image} />
      <Text style={styles.title}>{item.title}</Text>
    </Pressable>
  );
}

/** The five entries of the home tab, one row 60 high. */
export function HomeMenuWidget(props: HomeMenuWidgetProps) {
  const onTap = (item: HomeMenuItem) => homeMenuAction(props, item);
  return (
    <View style={styles.row} testID="home.menu">
      {HOME_MENU_ITEMS.map((item) => (
        <HomeMenuItemWidget key={item.type} item={item} onTap={onTap} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 28, height: 28 },
  title: { marginTop: 5, fontSize: 12, color: '#9E9E9E' },
});

import { StyleSheet, View } from 'react-native';

import { AppNotifier } from '@core/state/app_notifier';
import { useProvided } from '@framework/state/notifier_provider';
import { QoIMNotifiter } from '@im_sdk/state/qo_im_notifiter';
import { HIcon, HIcons } from '@uikit/constant/h_icons';
import { NavigationButton } from '@uikit/widget/navigation_bar/navigation_button';
import { LocationButton } from '@uikit/widget/other/location_button';
import { FakeSearchBar } from '@uikit/widget/search_bar/fake_search_bar';

export interface ShoppingNavigationBarProps {
  onLocation: () => void;
  onSearch: () => void;
  onScan: () => void;
  onShoppingCar: () => void;
  onMessage: () => void;
}

const SEARCH_COLORS: [string, string] = ['#F5F5F5', '#F5F5F5'];
const MESSAGE_ICON = 0xe619;
const CART_ICON = 0x65;

function CityButton({ onTap }: { onTap: () => void }) {
  const app = useProvided(AppNotifier);
  return (
    <LocationButton testID="shopping.city" city={app.city.cname} color="#333333" onTap={onTap} />
  );
}

/** The message glyph with a dot while anything is unread. */
function MessageDotIcon() {
  const im = useProvided(QoIMNotifiter);
  return (
    <View style={styles.icon}>
      <HIcon icon={HIcons.buildIconData(MESSAGE_ICON)} size={24} color="#333333" />
      {im.unreadSum >= 1 ? <View style={styles.dot} testID="shopping.message_dot" /> : null}
    </View>
  );
}

/** The shopping tab's app bar: city, search with scan, messages and the cart. */
export function ShoppingNavigationBar({
  onLocation,
  onSearch,
  onScan,
  onShoppingCar,
  onMessage,
}: ShoppingNavigationBarProps) {
  return (
    <View style={styles.row} testID="shopping.navigation_bar">
      <View style={styles.gap12} />
      <CityButton onTap={onLocation} />
      <View style={styles.gap10} />
      <View style={styles.search}>
        <FakeSearchBar
          testID="shopping.search"
          hintText="搜索"
          colors={SEARCH_COLORS}
          onTap={onSearch}
          onTrailingTap={onScan}
        />
      </View>
      <View style={styles.gap8} />
      <NavigationButton testID="shopping.message" onTap={onMessage} child={<MessageDotIcon />} />
      <NavigationButton
        testID="shopping.cart"
        onTap={onShoppingCar}
        child={<HIcon icon={HIcons.buildIconData(CART_ICON)} size={24} color="#333333" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingRight: 6 },
  gap12: { width: 12 },
  gap10: { width: 10 },
  gap8: { width: 8 },
  search: { flex: 1 },
  icon: { width: 24, height: 24 },
  dot: {
    position: 'absolute',
    top: -1,
    right: -1,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#F44336',
  },
});

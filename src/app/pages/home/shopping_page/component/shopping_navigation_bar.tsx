import { QuorlaStyle } from '@core/style/quorla_style';
import { HIcon, HIcons } from '@uikit/constant/h_icons';
import { NavigationButton } from '@uikit/widget/navigation_bar/navigation_button';

import { TabNavigationBar } from '../../component/tab_navigation_bar';

export interface ShoppingNavigationBarProps {
  onLocation: () => void;
  onSearch: () => void;
  onScan: () => void;
  onShoppingCar: () => void;
  onMessage: () => void;
}

const SEARCH_COLORS: [string, string] = [QuorlaStyle.colors.greyF5, QuorlaStyle.colors.greyF5];
const CART_ICON = 0x65;

/** The shopping tab's app bar: city, search with scan, messages (with a dot) and the cart. */
export function ShoppingNavigationBar({ onShoppingCar, ...actions }: ShoppingNavigationBarProps) {
  return (
    <TabNavigationBar
      page="shopping"
      searchColors={SEARCH_COLORS}
      unreadMark="dot"
      {...actions}
      trailing={
        <NavigationButton
          testID="shopping.cart"
          onTap={onShoppingCar}
          child={
            <HIcon
              icon={HIcons.buildIconData(CART_ICON)}
              size={24}
              color={QuorlaStyle.colors.grey333}
            />
          }
        />
      }
    />
  );
}

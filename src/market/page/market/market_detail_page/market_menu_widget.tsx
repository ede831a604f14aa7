import { StyleSheet, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import {
  MARKET_MENU_ITEMS,
  didClickMarketMenuItem,
  type MarketMenuCallbacks,
} from './market_menu_item';
import { MarketMenuItemWidget } from './market_menu_item_widget';

/** The mall's four-entry menu, spread evenly across one row. */
export function MarketMenuWidget(callbacks: MarketMenuCallbacks) {
  return (
    <View style={styles.row} testID="market_detail.menu">
      {MARKET_MENU_ITEMS.map((item) => (
        <MarketMenuItemWidget
          key={item.index}
          item={item}
          onTap={(i) => didClickMarketMenuItem(i, callbacks)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: QuorlaStyle.colors.white },
});

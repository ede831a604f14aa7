import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FakeSearchBar } from '@uikit/widget/search_bar/fake_search_bar';
import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';

import { MarketColors } from '../../../style/market_style';

const BAR_COLORS: [string, string] = [MarketColors.background, MarketColors.background];

/** An app bar of the back arrow and a search bar that opens the search page. */
export function MarketsSearchBar({ onSearch, testID }: { onSearch: () => void; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + 50 }]}>
      <NavigationBackButton color={MarketColors.black} testID={`${testID}.back`} />
      <View style={styles.search}>
        <FakeSearchBar
          hintText="搜索"
          colors={BAR_COLORS}
          onTap={onSearch}
          testID={`${testID}.search`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
    backgroundColor: MarketColors.white,
  },
  search: { flex: 1, marginLeft: 4, marginRight: 12 },
});

import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuorlaTag } from '@uikit/widget/text/quorla_tag';
import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';

import { MarketColors } from '../../../style/market_style';

export const BAR_HEIGHT = 60;
export const PINNED_HEIGHT = 30;

/**
 * The bar over the banner: transparent at the top, white with the mall's name once scrolled,
 * and with the pinned "为你精选" strip once the products' title has gone up under it.
 */
export function MarketDetailAppBar({
  title,
  isTop,
  isTitleBelowBar,
}: {
  title: string;
  isTop: boolean;
  isTitleBelowBar: boolean;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="market_detail.app_bar"
      pointerEvents="box-none"
      style={[styles.bar, { backgroundColor: isTop ? 'transparent' : MarketColors.white }]}
    >
      <View style={[styles.row, { paddingTop: insets.top, height: insets.top + BAR_HEIGHT }]}>
        <View style={styles.side}>
          <NavigationBackButton color={MarketColors.black} testID="market_detail.back" />
        </View>
        <Text style={styles.title} numberOfLines={1} testID="market_detail.title">
          {isTop ? '' : title}
        </Text>
        <View style={styles.side} />
      </View>
      {isTitleBelowBar ? null : (
        <View style={styles.pinned} testID="market_detail.pinned">
          <QuorlaTag title="为你精选" color={MarketColors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, paddingLeft: 4, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: MarketColors.black },
  pinned: {
    height: PINNED_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: MarketColors.background,
  },
});

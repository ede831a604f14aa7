import { StyleSheet, View } from 'react-native';

import { QoAppBar } from '@uikit/widget/navigation_bar/qo_app_bar';
import { QuorlaTag } from '@uikit/widget/text/quorla_tag';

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
  return (
    <QoAppBar
      overlay
      title={isTop ? '' : title}
      color={MarketColors.black}
      backgroundColor={isTop ? 'transparent' : MarketColors.white}
      titleStyle={styles.title}
      height={BAR_HEIGHT}
      leadingInset={4}
      testID="market_detail.app_bar"
      backTestID="market_detail.back"
      titleTestID="market_detail.title"
    >
      {isTitleBelowBar ? null : (
        <View style={styles.pinned} testID="market_detail.pinned">
          <QuorlaTag title="为你精选" color={MarketColors.primary} />
        </View>
      )}
    </QoAppBar>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16 },
  pinned: {
    height: PINNED_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: MarketColors.background,
  },
});

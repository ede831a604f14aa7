import { StyleSheet } from 'react-native';

import { QoAppBar } from '@uikit/widget/navigation_bar/qo_app_bar';

import { MarketColors } from '../../../style/market_style';

/** Transparent over the brand's picture at the top; white with its name once scrolled. */
export function BrandPageAppBar({ title, isTop }: { title: string; isTop: boolean }) {
  return (
    <QoAppBar
      overlay
      title={isTop ? '' : title}
      color={MarketColors.black}
      backgroundColor={isTop ? 'transparent' : MarketColors.white}
      titleStyle={styles.title}
      height={50}
      leadingInset={4}
      testID="brand.app_bar"
      backTestID="brand.back"
      titleTestID="brand.title"
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16 },
});

import { StyleSheet } from 'react-native';

import { QoAppBar } from '@uikit/widget/navigation_bar/qo_app_bar';

import { MarketColors } from '../../style/market_style';

export interface MarketAppBarProps {
  title: string;
  /** The light theme's teal bar with white text; otherwise white with black text. */
  light?: boolean;
  testID?: string;
}

/** A page's app bar: back arrow and centred title, without elevation. */
export function MarketAppBar({ title, light = false, testID = 'app_bar' }: MarketAppBarProps) {
  return (
    <QoAppBar
      title={title}
      color={light ? MarketColors.white : MarketColors.black}
      backgroundColor={light ? MarketColors.primary : MarketColors.white}
      titleStyle={styles.title}
      testID={testID}
      backTestID={`${testID}.back`}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16 },
});

import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';

import { MarketColors } from '../../style/market_style';

export interface MarketAppBarProps {
  title: string;
  /** The light theme's teal bar with white text; otherwise white with black text. */
  light?: boolean;
  testID?: string;
}

/** A page's app bar: back arrow and centred title, without elevation. */
export function MarketAppBar({ title, light = false, testID = 'app_bar' }: MarketAppBarProps) {
  const insets = useSafeAreaInsets();
  const fg = light ? MarketColors.white : MarketColors.black;
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { paddingTop: insets.top, height: insets.top + 44 },
        { backgroundColor: light ? MarketColors.primary : MarketColors.white },
      ]}
    >
      <View style={styles.side}>
        <NavigationBackButton color={fg} testID={`${testID}.back`} />
      </View>
      <Text style={[styles.title, { color: fg }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16 },
});

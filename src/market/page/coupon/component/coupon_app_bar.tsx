import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';
import { NavigationTextButton } from '@uikit/widget/navigation_bar/navigation_text_button';

import { MarketColors } from '../../../style/market_style';

export interface CouponAppBarProps {
  title: string;
  /** A text action at the right end. */
  action?: { text: string; onTap: () => void } | null;
  testID: string;
}

/** The white app bar of the coupon pages: back arrow, centred title, an optional action. */
export function CouponAppBar({ title, action, testID }: CouponAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: insets.top, height: insets.top + 44 }]}>
      <View style={styles.side}>
        <NavigationBackButton color={MarketColors.black} testID={`${testID}.back`} />
      </View>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        {action ? (
          <NavigationTextButton
            text={action.text}
            onTap={action.onTap}
            color={MarketColors.text}
            margin={{ right: 12 }}
            testID={`${testID}.action`}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: MarketColors.white },
  side: { width: 72, alignItems: 'flex-start', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: MarketColors.black },
});

import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@framework/navigation/app_navigator';
import { NavigationIconButton } from '@uikit/widget/navigation_bar/navigation_icon_button';
import { BackIcon } from '@uikit/widget/navigation_bar/navigation_icons';

import { MarketColors } from '../../../style/market_style';

/** Transparent over the brand's picture at the top; white with its name once scrolled. */
export function BrandPageAppBar({ title, isTop }: { title: string; isTop: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="brand.app_bar"
      pointerEvents="box-none"
      style={[
        styles.bar,
        { paddingTop: insets.top, height: insets.top + 50 },
        { backgroundColor: isTop ? 'transparent' : MarketColors.white },
      ]}
    >
      <View style={styles.side}>
        <NavigationIconButton
          testID="brand.back"
          accessibilityLabel="返回"
          icon={BackIcon}
          color={MarketColors.black}
          onTap={() => AppNavigator.pop()}
        />
      </View>
      <Text style={styles.title} numberOfLines={1} testID="brand.title">
        {isTop ? '' : title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: 56, paddingLeft: 4 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: MarketColors.black },
});

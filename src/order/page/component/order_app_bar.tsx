import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuorlaStyle } from '@core/style/quorla_style';
import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';

export interface OrderAppBarProps {
  title: string;
  /** The bar's colour; the main theme's white by default. */
  backgroundColor?: string;
  /** Title and back arrow; black by default. */
  color?: string;
  testID: string;
}

/** An order page's app bar: back arrow and centred title, without elevation. */
export function OrderAppBar({ title, backgroundColor, color, testID }: OrderAppBarProps) {
  const insets = useSafeAreaInsets();
  const theme = QuorlaStyle.mainThemeData.appBarTheme;
  const fg = color ?? theme.foregroundColor;
  return (
    <View
      testID={`${testID}.app_bar`}
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: backgroundColor ?? theme.backgroundColor },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.side}>
          <NavigationBackButton color={fg} testID={`${testID}.back`} />
        </View>
        <Text
          numberOfLines={1}
          accessibilityRole="header"
          style={[styles.title, theme.titleTextStyle, { color: fg }]}
        >
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, paddingLeft: 4 },
  title: { flex: 1, textAlign: 'center', fontWeight: '500' },
});

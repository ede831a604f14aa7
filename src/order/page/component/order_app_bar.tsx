import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuorlaStyle } from '@core/style/quorla_style';
import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';

export interface OrderAppBarProps {
  title: string;
  testID: string;
  /** The bar's colour; the main theme's white by default. */
  backgroundColor?: string;
  /** Title and back arrow; the theme's black by default. */
  color?: string;
  /** The hairline under the bar; off on a coloured page, where the bar runs into the page. */
  divider?: boolean;
}

/** The app bar of the order pages: back arrow and a centred title. */
export function OrderAppBar({
  title,
  testID,
  backgroundColor,
  color,
  divider = true,
}: OrderAppBarProps) {
  const insets = useSafeAreaInsets();
  const theme = QuorlaStyle.mainThemeData.appBarTheme;
  const fg = color ?? theme.foregroundColor;
  return (
    <View
      testID={`${testID}.app_bar`}
      style={[
        divider ? styles.bar : null,
        { paddingTop: insets.top, backgroundColor: backgroundColor ?? theme.backgroundColor },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.side}>
          <NavigationBackButton testID={`${testID}.back`} color={fg} />
        </View>
        <Text
          style={[styles.title, theme.titleTextStyle, { color: fg }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QuorlaStyle.colors.greyE5,
  },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, paddingLeft: 4, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '500' },
});

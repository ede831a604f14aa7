import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuorlaStyle } from '@core/style/quorla_style';
import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';

export interface MessageListAppBarProps {
  title: string;
  testID: string;
}

/** The app bar of the message lists: back arrow and centred title, without a shadow. */
export function MessageListAppBar({ title, testID }: MessageListAppBarProps) {
  const insets = useSafeAreaInsets();
  const theme = QuorlaStyle.mainThemeData.appBarTheme;
  return (
    <View
      testID={`${testID}.app_bar`}
      style={{ paddingTop: insets.top, backgroundColor: theme.backgroundColor }}
    >
      <View style={styles.row}>
        <View style={styles.side}>
          <NavigationBackButton testID={`${testID}.back`} color={theme.foregroundColor} />
        </View>
        <Text
          style={[styles.title, theme.titleTextStyle]}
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
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 72, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});

import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuorlaStyle } from '@core/style/quorla_style';
import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';

/** The white app bar of the order pages: back arrow and a centred title. */
export function OrderAppBar({ title, testID }: { title: string; testID: string }) {
  const insets = useSafeAreaInsets();
  const theme = QuorlaStyle.mainThemeData.appBarTheme;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.backgroundColor }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          <NavigationBackButton testID={`${testID}.back`} color={theme.foregroundColor} />
        </View>
        <Text style={[styles.title, theme.titleTextStyle]} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, paddingLeft: 4, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '500' },
});

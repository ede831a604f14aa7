import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuorlaStyle } from '@core/style/quorla_style';
import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';

export const APP_BAR_HEIGHT = 44;

export interface SettingAppBarProps {
  title: string;
  /** A faint shadow under the bar (the feedback form); none by default. */
  raised?: boolean;
  /** Prefix of the test ids: `<testID>.back`, `<testID>.title`. */
  testID: string;
}

/** The settings pages' app bar: back and the centred title, in the main theme. */
export function SettingAppBar({ title, raised = false, testID }: SettingAppBarProps) {
  const insets = useSafeAreaInsets();
  const bar = QuorlaStyle.mainThemeData.appBarTheme;
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: bar.backgroundColor },
        raised && styles.raised,
      ]}
    >
      <StatusBar style={bar.statusBarStyle} />
      <View style={styles.row}>
        <View style={styles.side}>
          <NavigationBackButton color={bar.foregroundColor} testID={`${testID}.back`} />
        </View>
        <Text
          testID={`${testID}.title`}
          numberOfLines={1}
          style={[styles.title, bar.titleTextStyle]}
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
  raised: { boxShadow: '0px 0.5px 2px rgba(0,0,0,0.12)' },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, paddingLeft: 8, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '500' },
});

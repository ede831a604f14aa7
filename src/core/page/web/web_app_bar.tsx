import { useContext } from 'react';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';

import { QuorlaStyle } from '../../style/quorla_style';

export const APP_BAR_HEIGHT = 44;

/** The app bar of the web pages: a back button and the centred title, in the main theme. */
export function WebAppBar({
  title,
  elevation,
  testID,
}: {
  title: string;
  elevation: number;
  testID?: string;
}) {
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const bar = QuorlaStyle.mainThemeData.appBarTheme;
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: bar.backgroundColor },
        elevation > 0 && styles.raised,
      ]}
    >
      <StatusBar style={bar.statusBarStyle} />
      <View style={styles.row}>
        <View style={styles.side}>
          <NavigationBackButton color={bar.foregroundColor} testID={testID && `${testID}.back`} />
        </View>
        <Text numberOfLines={1} style={[styles.title, bar.titleTextStyle]}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  raised: { boxShadow: '0px 1px 3px rgba(0,0,0,0.12)' },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, paddingLeft: 8 },
  title: { flex: 1, textAlign: 'center' },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuorlaStyle } from '@core/style/quorla_style';
import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';

export interface ImAppBarProps {
  title: string;
  /** A hairline under the bar (elevation 0.5) or none. */
  elevated?: boolean;
  right?: ReactNode;
  testID: string;
}

/** The app bar of the IM list pages: back arrow, centred title, actions at the right. */
export function ImAppBar({ title, elevated = false, right, testID }: ImAppBarProps) {
  const insets = useSafeAreaInsets();
  const theme = QuorlaStyle.mainThemeData.appBarTheme;
  return (
    <View
      testID={`${testID}.app_bar`}
      style={[
        { paddingTop: insets.top, backgroundColor: theme.backgroundColor },
        elevated ? styles.elevated : null,
      ]}
    >
      <View style={styles.row}>
        <View style={styles.side}>
          <NavigationBackButton testID={`${testID}.back`} color={theme.foregroundColor} />
        </View>
        <Text
          testID={`${testID}.title`}
          style={[styles.title, theme.titleTextStyle]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 72, alignItems: 'flex-start', justifyContent: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  elevated: {
    zIndex: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 0.5,
    shadowOffset: { width: 0, height: 0.5 },
    elevation: 0.5,
  },
});

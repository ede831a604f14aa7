import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuorlaStyle } from '@core/style/quorla_style';
import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';

import { UserColors } from '../../contants/user_colors';

export const APP_BAR_HEIGHT = 44;

const bar = QuorlaStyle.mainThemeData.appBarTheme;

export interface UserAppBarProps {
  /** No title when absent. */
  title?: string;
  /** The action at the right end ("保存", "删除"). */
  action?: ReactNode;
  /** Lets the page's background show through. */
  transparent?: boolean;
  /** Prefix of the test ids: `<testID>.back`, `<testID>.title`. */
  testID: string;
}

/** The accounts pages' app bar: back, the centred title, an optional action; no shadow. */
export function UserAppBar({ title, action, transparent = false, testID }: UserAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: transparent ? 'transparent' : UserColors.page },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.side}>
          <NavigationBackButton color={UserColors.bar} testID={`${testID}.back`} />
        </View>
        <Text
          testID={`${testID}.title`}
          numberOfLines={1}
          style={[styles.title, bar.titleTextStyle]}
        >
          {title ?? ''}
        </Text>
        <View style={[styles.side, styles.actionSide]}>{action}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  // The sides grow to their content: a text action ("保存") never breaks onto two lines.
  side: { minWidth: 72, flexShrink: 0, paddingLeft: 6, justifyContent: 'center' },
  actionSide: { paddingLeft: 0, paddingRight: 14, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontWeight: '500' },
});

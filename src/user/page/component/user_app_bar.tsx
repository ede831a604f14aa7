import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';
import { QoAppBar } from '@uikit/widget/navigation_bar/qo_app_bar';

import { UserColors } from '../../contants/user_colors';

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
  return (
    <QoAppBar
      title={title}
      color={UserColors.bar}
      backgroundColor={transparent ? 'transparent' : UserColors.page}
      titleStyle={[styles.title, bar.titleTextStyle]}
      actions={action}
      sideWidth={72}
      leadingInset={6}
      trailingInset={14}
      backTestID={`${testID}.back`}
      titleTestID={`${testID}.title`}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '500' },
});

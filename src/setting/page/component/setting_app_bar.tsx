import { StyleSheet } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';
import { QoAppBar } from '@uikit/widget/navigation_bar/qo_app_bar';

export interface SettingAppBarProps {
  title: string;
  /** A faint shadow under the bar (the feedback form); none by default. */
  raised?: boolean;
  /** Prefix of the test ids: `<testID>.back`, `<testID>.title`. */
  testID: string;
}

/** The settings pages' app bar: back and the centred title, in the main theme. */
export function SettingAppBar({ title, raised = false, testID }: SettingAppBarProps) {
  const bar = QuorlaStyle.mainThemeData.appBarTheme;
  return (
    <QoAppBar
      title={title}
      color={bar.foregroundColor}
      backgroundColor={bar.backgroundColor}
      titleStyle={[styles.title, bar.titleTextStyle]}
      statusBarStyle={bar.statusBarStyle}
      raised={raised && '0px 0.5px 2px rgba(0,0,0,0.12)'}
      leadingInset={8}
      backTestID={`${testID}.back`}
      titleTestID={`${testID}.title`}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '500' },
});

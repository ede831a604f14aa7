import { QoAppBar } from '@uikit/widget/navigation_bar/qo_app_bar';

import { QuorlaStyle } from '../../style/quorla_style';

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
  const bar = QuorlaStyle.mainThemeData.appBarTheme;
  return (
    <QoAppBar
      title={title}
      color={bar.foregroundColor}
      backgroundColor={bar.backgroundColor}
      titleStyle={bar.titleTextStyle}
      statusBarStyle={bar.statusBarStyle}
      raised={elevation > 0}
      leadingInset={8}
      testID={testID}
      backTestID={testID && `${testID}.back`}
    />
  );
}

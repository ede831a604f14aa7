import { QuorlaStyle } from '@core/style/quorla_style';
import { QoAppBar } from '@uikit/widget/navigation_bar/qo_app_bar';

export interface MessageListAppBarProps {
  title: string;
  testID: string;
}

/** The app bar of the message lists: back arrow and centred title, without a shadow. */
export function MessageListAppBar({ title, testID }: MessageListAppBarProps) {
  const theme = QuorlaStyle.mainThemeData.appBarTheme;
  return (
    <QoAppBar
      title={title}
      color={theme.foregroundColor}
      backgroundColor={theme.backgroundColor}
      titleStyle={theme.titleTextStyle}
      sideWidth={72}
      testID={`${testID}.app_bar`}
      backTestID={`${testID}.back`}
    />
  );
}

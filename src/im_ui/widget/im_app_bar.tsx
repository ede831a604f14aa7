import type { ReactNode } from 'react';

import { QuorlaStyle } from '@core/style/quorla_style';
import { QoAppBar } from '@uikit/widget/navigation_bar/qo_app_bar';

export interface ImAppBarProps {
  title: string;
  /** A hairline under the bar (elevation 0.5) or none. */
  elevated?: boolean;
  right?: ReactNode;
  testID: string;
}

/** The app bar of the IM list pages: back arrow, centred title, actions at the right. */
export function ImAppBar({ title, elevated = false, right, testID }: ImAppBarProps) {
  const theme = QuorlaStyle.mainThemeData.appBarTheme;
  return (
    <QoAppBar
      title={title}
      color={theme.foregroundColor}
      backgroundColor={theme.backgroundColor}
      titleStyle={theme.titleTextStyle}
      raised={elevated && '0px 0.5px 0.5px rgba(0,0,0,0.12)'}
      sideWidth={72}
      actions={right}
      testID={`${testID}.app_bar`}
      backTestID={`${testID}.back`}
      titleTestID={`${testID}.title`}
    />
  );
}

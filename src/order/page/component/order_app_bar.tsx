import { StyleSheet } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';
import { QoAppBar } from '@uikit/widget/navigation_bar/qo_app_bar';

export interface OrderAppBarProps {
  title: string;
  testID: string;
  /** The bar's colour; the main theme's white by default. */
  backgroundColor?: string;
  /** Title and back arrow; the theme's black by default. */
  color?: string;
  /** The hairline under the bar; off on a coloured page, where the bar runs into the page. */
  divider?: boolean;
}

/** The app bar of the order pages: back arrow and a centred title. */
export function OrderAppBar({
  title,
  testID,
  backgroundColor,
  color,
  divider = true,
}: OrderAppBarProps) {
  const theme = QuorlaStyle.mainThemeData.appBarTheme;
  const fg = color ?? theme.foregroundColor;
  return (
    <QoAppBar
      title={title}
      color={fg}
      backgroundColor={backgroundColor ?? theme.backgroundColor}
      titleStyle={[styles.title, theme.titleTextStyle, { color: fg }]}
      divider={divider ? QuorlaStyle.colors.greyE5 : undefined}
      leadingInset={4}
      testID={`${testID}.app_bar`}
      backTestID={`${testID}.back`}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '500' },
});

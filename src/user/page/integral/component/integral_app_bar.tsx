/*
 * Wraps the shared app bar with the fixed colours, title style and side spacing of the points
 * pages, leaving the title and an optional right-hand action to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { QoAppBar } from '@uikit/widget/navigation_bar/qo_app_bar';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../../contants/user_colors';

/** The points pages' app bar: white title and back button on the theme's primary colour. */
export function IntegralAppBar({
  title,
  action,
  testID,
}: {
  title: string;
  action?: ReactNode;
  testID: string;
}) {
  // The two inner test ids derive from testID: "integral" gives "integral.back" and
  // "integral.title".
  return (
    <QoAppBar
      title={title}
      color={QuorlaStyle.colors.white}
      backgroundColor={UserColors.main}
      titleStyle={styles.title}
      actions={action}
      sideWidth={80}
      leadingInset={6}
      trailingInset={14}
      backTestID={`${testID}.back`}
      titleTestID={`${testID}.title`}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '500', fontSize: 17 },
});

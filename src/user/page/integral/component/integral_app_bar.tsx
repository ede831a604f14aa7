import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../../contants/user_colors';
import { APP_BAR_HEIGHT } from '../../component/user_app_bar';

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
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          <NavigationBackButton color={QuorlaStyle.colors.white} testID={`${testID}.back`} />
        </View>
        <Text testID={`${testID}.title`} numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={[styles.side, styles.actionSide]}>{action}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: UserColors.main, zIndex: 1 },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 80, paddingLeft: 6, justifyContent: 'center' },
  actionSide: { paddingLeft: 0, paddingRight: 14, alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontWeight: '500',
    fontSize: 17,
    color: QuorlaStyle.colors.white,
  },
});

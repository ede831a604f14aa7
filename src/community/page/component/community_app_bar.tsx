import { StyleSheet } from 'react-native';

import { APP_BAR_HEIGHT, QoAppBar } from '@uikit/widget/navigation_bar/qo_app_bar';
import { QuorlaStyle } from '@core/style/quorla_style';

import { CommunityColors } from '../../style/community_colors';

/** A community page's white app bar: back arrow and the centred title. */
export function CommunityAppBar({ title, testID }: { title: string; testID: string }) {
  return (
    <QoAppBar
      title={title}
      color={CommunityColors.text}
      backgroundColor={CommunityColors.white}
      titleStyle={styles.title}
      divider={CommunityColors.line}
      // The hairline is drawn inside the bar's height.
      height={APP_BAR_HEIGHT - StyleSheet.hairlineWidth}
      testID={testID}
      backTestID={`${testID}.back`}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, color: QuorlaStyle.colors.black },
});

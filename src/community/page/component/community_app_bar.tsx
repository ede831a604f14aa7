import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';
import { QuorlaStyle } from '@core/style/quorla_style';

import { CommunityColors } from '../../style/community_colors';

/** A community page's white app bar: back arrow and the centred title. */
export function CommunityAppBar({ title, testID }: { title: string; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: insets.top, height: insets.top + 44 }]}>
      <View style={styles.side}>
        <NavigationBackButton color={CommunityColors.text} testID={`${testID}.back`} />
      </View>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommunityColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommunityColors.line,
  },
  side: { width: 56, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: QuorlaStyle.colors.black },
});

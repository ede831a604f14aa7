import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';

import { PublishColors } from '../../style/community_colors';

/** An iOS-style bar: back at the left, the title in the middle. */
export function CommunityAppBar({ title, testID }: { title: string; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          <NavigationBackButton color={PublishColors.text} testID={`${testID}.back`} />
        </View>
        <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60, paddingLeft: 6 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#333333' },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@framework/state/notifier_provider';
import { QuorlaStyle } from '@core/style/quorla_style';

import { AppNotifier } from '../../state/app_notifier';
import type { SearchPageDelegate } from './search_page_delegate';

/** The delegate's history as chips under "历史搜索", with the icon that empties it. */
export function SearchHistoryKeysWidget({
  delegate,
  onTap,
}: {
  delegate: SearchPageDelegate;
  onTap: (keyword: string) => void;
}) {
  // Rebuilt whenever a history changes.
  const app = useProvided(AppNotifier);
  const keys = delegate.historyKeywords(app);
  return (
    <View style={styles.box} testID="search_page.history">
      <View style={styles.header}>
        <Text style={styles.title}>历史搜索</Text>
        <Pressable
          testID="search_page.history_delete"
          accessibilityRole="button"
          accessibilityLabel="清空历史搜索"
          hitSlop={8}
          onPress={() => delegate.cleanHistoryKeywords(app)}
        >
          <MaterialIcons name="delete-outline" size={24} color={QuorlaStyle.colors.grey95} />
        </Pressable>
      </View>
      <View style={styles.chips}>
        {keys.map((k) => (
          <Pressable
            key={k}
            testID="search_page.history_key"
            accessibilityRole="button"
            style={styles.chip}
            onPress={() => onTap(k)}
          >
            <Text style={styles.chipText} numberOfLines={1}>
              {k}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 14, color: QuorlaStyle.colors.grey333 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  chip: {
    minWidth: 60,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: QuorlaStyle.colors.greyF5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 13, color: QuorlaStyle.colors.black, textAlign: 'center' },
});

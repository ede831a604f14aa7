import { Pressable, StyleSheet, Text } from 'react-native';

/** What stands in for code that could not be fetched: a tap tries again. */
export function NoNetworkRetry({ testID, onRetry }: { testID: string; onRetry: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.retry} onPress={onRetry}>
      <Text style={styles.title}>好像没有网络</Text>
      <Text style={styles.hint}>点击重新加载</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, color: '#333333' },
  hint: { marginTop: 8, fontSize: 13, color: '#999999' },
});

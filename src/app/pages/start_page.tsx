import { StyleSheet, Text, View } from 'react-native';

/** Placeholder first page until the start-up flow takes this route over. */
export function StartPage() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Quorla</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '600' },
});

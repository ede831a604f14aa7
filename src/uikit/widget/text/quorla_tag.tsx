import { StyleSheet, Text, View } from 'react-native';

import { EasyLibrary } from '../../third/easy_library/easy_library';

export interface QuorlaTagProps {
  title: string;
  /** Absent: the app's main colour. */
  color?: string | null;
}

/** A section title behind a short coloured bar ("更多好物"). */
export function QuorlaTag({ title, color }: QuorlaTagProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { backgroundColor: color ?? EasyLibrary.mainColor }]} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, height: 16, borderRadius: 2, marginRight: 6 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
});

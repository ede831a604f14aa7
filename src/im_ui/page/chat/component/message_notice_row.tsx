import { StyleSheet, Text, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

/** A centred grey notice across the row: a member change, a system notice or a time. */
export function MessageNoticeRow({ label, members }: { label: string; members?: boolean }) {
  return (
    <View style={members ? styles.members : styles.notice}>
      <Text style={styles.noticeText}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  members: { paddingHorizontal: 40, paddingVertical: 6, alignItems: 'center' },
  notice: { height: 28, alignItems: 'center', justifyContent: 'center' },
  noticeText: { fontSize: 10, color: QuorlaStyle.colors.grey9E, textAlign: 'center' },
});

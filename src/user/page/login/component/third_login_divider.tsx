import { StyleSheet, Text, View } from 'react-native';

import { UserColors } from '../../../contants/user_colors';

/** Two thin lines with "其他登录方式" between them. */
export function ThirdLoginDivider() {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.text}>其他登录方式</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 40 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: UserColors.line },
  text: { marginHorizontal: 12, fontSize: 12, color: UserColors.secondaryText },
});

import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserColors } from '../../contants/user_colors';
import { SettingValueCell } from '../component/setting_value_cell';
import { UserAppBar } from '../component/user_app_bar';
import { UpdatePasswordIdentityState } from './update_password_identity_state';

/** "身份验证": how the user proves the identity before a new password. */
export function UpdatePasswordIdentityPage() {
  const [state] = useState(() => new UpdatePasswordIdentityState());
  return (
    <View testID="update_password_identity" style={styles.page}>
      <UserAppBar title="身份验证" testID="update_password_identity" />
      <Text style={styles.caption}>为确保您的账户安全，请先选择身份验证</Text>
      <View style={styles.card}>
        {state.titles.map((title, index) => (
          <View key={title}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <SettingValueCell
              testID={`update_password_identity.row.${index}`}
              title={title}
              isTap
              onTap={() => state._didClickCell(index)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UserColors.background },
  caption: { fontSize: 13, color: UserColors.secondaryText, padding: 16 },
  card: {
    marginHorizontal: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: UserColors.page,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: UserColors.line, marginLeft: 16 },
});

import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppNavigator } from '@framework/navigation/app_navigator';
import { useNotifier } from '@framework/state/use_notifier';

import { UserColors } from '../../contants/user_colors';
import { NewPasswordForm } from '../component/new_password_form';
import { SettingTextField } from '../component/setting_text_field';
import { UserAppBar } from '../component/user_app_bar';
import { UpdatePasswordByOldState } from './update_password_byold_state';

/** "修改密码" with the old password: old, new and the new once more. */
export function UpdatePasswordByOldPage() {
  const [state] = useState(() => new UpdatePasswordByOldState(() => AppNavigator.pop()));
  useNotifier(state);
  const newField = useRef<TextInput>(null);

  return (
    <View testID="update_password_byold" style={styles.page}>
      <UserAppBar title="修改密码" testID="update_password_byold" />
      <View style={styles.body}>
        <Text style={styles.caption}>密码不少于6位，至少包含字母、数字、符号2种组合</Text>
        <SettingTextField
          testID="update_password_byold.old"
          value={state.old}
          onChangeText={(t) => state.set('old', t)}
          placeholder="原密码"
          secureTextEntry
          returnKeyType="next"
          onSubmitEditing={() => newField.current?.focus()}
        />
        <NewPasswordForm testID="update_password_byold" state={state} newField={newField} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UserColors.background },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  caption: { fontSize: 13, color: UserColors.secondaryText, marginBottom: 4 },
});

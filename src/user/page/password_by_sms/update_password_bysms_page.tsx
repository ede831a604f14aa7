import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@framework/navigation/app_navigator';
import { useNotifier } from '@framework/state/use_notifier';
import { SMSCodeButton } from '@uikit/widget/input/sms_code_button';
import { VerificationBox } from '@uikit/widget/input/verification_box';

import { UserColors } from '../../contants/user_colors';
import { NewPasswordForm } from '../component/new_password_form';
import { UserAppBar } from '../component/user_app_bar';
import { UpdatePasswordBySMSState } from './update_password_bysms_state';

export interface UpdatePasswordBySMSPageProps {
  route?: { params?: { phone?: string } };
}

/** "修改密码" (or "忘记密码") with a code sent to the account's phone. */
export function UpdatePasswordBySMSPage({ route }: UpdatePasswordBySMSPageProps) {
  const [state] = useState(() => {
    const phone = route?.params?.phone;
    return new UpdatePasswordBySMSState(
      typeof phone === 'string' && phone !== '' ? phone : null,
      () => AppNavigator.pop(),
    );
  });
  useNotifier(state);

  return (
    <View testID="update_password_bysms" style={styles.page}>
      <UserAppBar title={state.title} testID="update_password_bysms" />
      <View style={styles.body}>
        <Text style={styles.caption}>
          为保证您的账户安全，我们将向以下手机号发送验证码，请正确填写
        </Text>
        <View style={styles.phoneRow}>
          <Text testID="update_password_bysms.phone" style={styles.phone}>
            {state.masked}
          </Text>
          <View style={styles.codeButton}>
            <SMSCodeButton
              testID="update_password_bysms.sms_button"
              width={96}
              backgroundColor={UserColors.main}
              onPressed={() => state._didClickRequestSMSCode()}
            />
          </View>
        </View>
        <VerificationBox
          testID="update_password_bysms.code"
          autoFocus={false}
          borderWidth={1}
          cursorColor={UserColors.main}
          decoration={{ borderColor: UserColors.fieldBorder, backgroundColor: UserColors.page }}
          onSubmitted={(code) => state.setSmsCode(code)}
        />
        <Text style={[styles.caption, styles.rules]}>
          新密码不少于6位，至少包含字母，数组，符号2中组合
        </Text>
        <NewPasswordForm testID="update_password_bysms" state={state} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UserColors.background },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  caption: { fontSize: 13, color: UserColors.secondaryText, lineHeight: 19 },
  phoneRow: { height: 56, justifyContent: 'center', marginVertical: 8 },
  phone: { textAlign: 'center', fontSize: 18, fontWeight: '500', color: UserColors.text },
  codeButton: { position: 'absolute', right: 0 },
  rules: { marginTop: 20, marginBottom: 4 },
});

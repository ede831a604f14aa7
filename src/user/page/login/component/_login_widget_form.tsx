import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useNotifier } from '@framework/state/use_notifier';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { EasyButtonStyle } from '@uikit/third/easy_library/easy_button_style';
import { KeyboardUtils } from '@uikit/utils/keyboard_utils';
import { SMSCodeButton } from '@uikit/widget/input/sms_code_button';

import { UserColors } from '../../../contants/user_colors';
import { LoginAgreeWidget } from './_login_widget_agree';
import { LoginFormState } from './login_form_state';
import { LoginType } from './login_type';

export interface LoginFormWidgetProps {
  onAccountLogin: (account: string, password: string) => void;
  onSMSLogin: (phone: string, code: string) => void;
  onRequireSmsCode: (phone: string) => Promise<boolean>;
  onUserPolicy: () => void;
  onSecretPolicy: () => void;
  onAgreeChanged: (value: boolean) => void;
}

/** The phone field, the password or the code row, "登录", the agreement and the type switch. */
export function LoginFormWidget(props: LoginFormWidgetProps) {
  const [form] = useState(() => new LoginFormState());
  useNotifier(form);
  const second = useRef<TextInput>(null);
  const sms = form.type === LoginType.sms;

  const submit = () => {
    if (sms) props.onSMSLogin(form.phone, form.code);
    else props.onAccountLogin(form.phone, form.password);
    KeyboardUtils.hideKeyboard();
  };

  return (
    <View style={styles.form}>
      <View style={styles.field}>
        <TextInput
          testID="login.phone"
          style={styles.input}
          value={form.phone}
          onChangeText={(t) => form.setPhone(t)}
          placeholder="请输入手机号"
          placeholderTextColor={UserColors.hint}
          keyboardType={sms ? 'phone-pad' : 'default'}
          inputMode={sms ? 'tel' : 'text'}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => second.current?.focus()}
        />
      </View>
      {sms ? (
        <View style={styles.field}>
          <TextInput
            ref={second}
            testID="login.code"
            style={styles.input}
            value={form.code}
            onChangeText={(t) => form.setCode(t)}
            placeholder="请输入验证码"
            placeholderTextColor={UserColors.hint}
            keyboardType="number-pad"
            inputMode="numeric"
            returnKeyType="done"
            onSubmitEditing={submit}
          />
          <SMSCodeButton
            testID="login.sms_button"
            width={100}
            backgroundColor={UserColors.main}
            onPressed={() => props.onRequireSmsCode(form.phone)}
          />
        </View>
      ) : (
        <View style={styles.field}>
          <TextInput
            ref={second}
            testID="login.password"
            style={styles.input}
            value={form.password}
            onChangeText={(t) => form.setPassword(t)}
            placeholder="请输入密码"
            placeholderTextColor={UserColors.hint}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={submit}
          />
        </View>
      )}
      <EasyButton
        testID="login.submit"
        text="登录"
        height={44}
        fontSize={16}
        margin={{ top: 30 }}
        backgroundColor={UserColors.main}
        style={EasyButtonStyle.style1}
        onPressed={submit}
      />
      <LoginAgreeWidget
        onUserPolicy={props.onUserPolicy}
        onSecretPolicy={props.onSecretPolicy}
        onChanged={props.onAgreeChanged}
      />
      <Pressable
        testID="login.switch_type"
        accessibilityRole="button"
        style={styles.switch}
        onPress={() => form.toggleType()}
      >
        <Text style={styles.switchText}>{sms ? '密码登录' : '短信验证码登录'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 30, marginTop: 40 },
  field: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: UserColors.line,
  },
  input: { flex: 1, height: 50, fontSize: 15, color: UserColors.text },
  switch: { alignSelf: 'center', marginTop: 20, padding: 6 },
  switchText: { fontSize: 14, color: UserColors.main },
});

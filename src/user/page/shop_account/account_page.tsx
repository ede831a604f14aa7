import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppNavigator } from '@framework/navigation/app_navigator';
import { useNotifier } from '@framework/state/use_notifier';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { SMSCodeButton } from '@uikit/widget/input/sms_code_button';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../contants/user_colors';
import { SettingTextField } from '../component/setting_text_field';
import { UserAppBar } from '../component/user_app_bar';
import { AccountSmsState } from './account_state';

/** The Alipay account of the shop, changed with an SMS code sent to the new number. */
export function AccountPage() {
  const [state] = useState(() => new AccountSmsState(() => AppNavigator.pop()));
  useNotifier(state);
  const codeField = useRef<TextInput>(null);
  return (
    <View testID="shop_account" style={styles.page}>
      <UserAppBar testID="shop_account" />
      <View style={styles.body}>
        <Text style={styles.heading}>支付宝账号验证</Text>
        <SettingTextField
          testID="shop_account.account"
          value={state.account}
          onChangeText={(t) => state.setAccount(t)}
          placeholder="请输入支付宝账号"
          keyboardType="phone-pad"
          inputMode="tel"
          returnKeyType="next"
          onSubmitEditing={() => codeField.current?.focus()}
        />
        <SettingTextField
          ref={codeField}
          testID="shop_account.code"
          value={state.code}
          onChangeText={(t) => state.setCode(t)}
          placeholder="请输入验证码"
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          trailing={
            <SMSCodeButton
              testID="shop_account.sms_button"
              width={120}
              backgroundColor={UserColors.main}
              onPressed={() => state._didRequiredSmsCode()}
            />
          }
        />
        <EasyButton
          testID="shop_account.confirm"
          text="确定"
          height={44}
          radius={22}
          fontSize={16}
          backgroundColor={UserColors.main}
          margin={{ top: 32 }}
          onPressed={() => state.changeAccount()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  heading: { fontSize: 20, fontWeight: '700', color: UserColors.text, marginBottom: 20 },
});

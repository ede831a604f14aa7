/*
 * Draws a one-field form with an SMS code and leaves the rules to its state object. Typed text
 * goes to the state, which filters it and notifies; the page then draws the kept text back into
 * the inputs. Requesting the code and confirming are passed straight to the state, which closes
 * the page through the callback given to it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@framework/navigation/app_navigator';
import { useNotifier } from '@framework/state/use_notifier';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../contants/user_colors';
import { SmsCodeForm } from '../component/sms_code_form';
import { UserAppBar } from '../component/user_app_bar';
import { AccountSmsState } from './account_state';

/** The Alipay account of the shop, changed with an SMS code sent to the new number. */
export function AccountPage() {
  // The initialiser function runs once per mounted page, so typed text survives redraws; a plain
  // argument would build a new state on each one.
  const [state] = useState(() => new AccountSmsState(() => AppNavigator.pop()));
  useNotifier(state);
  return (
    <View testID="shop_account" style={styles.page}>
      <UserAppBar testID="shop_account" />
      <View style={styles.body}>
        <Text style={styles.heading}>支付宝账号验证</Text>
        <SmsCodeForm
          testID="shop_account"
          field={{
            id: 'account',
            value: state.account,
            onChange: (t) => state.setAccount(t),
            placeholder: '请输入支付宝账号',
          }}
          code={state.code}
          onCodeChange={(t) => state.setCode(t)}
          smsButtonWidth={120}
          onRequestCode={() => state._didRequiredSmsCode()}
          confirm={{ text: '确定', onPressed: () => state.changeAccount() }}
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

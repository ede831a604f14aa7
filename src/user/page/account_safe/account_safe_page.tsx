import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoginNotifier } from '@core/state/login_notifier';
import { useProvided } from '@framework/state/notifier_provider';

import { UserColors } from '../../contants/user_colors';
import { SettingValueCell } from '../component/setting_value_cell';
import { UserAppBar } from '../component/user_app_bar';
import { AccountSafeState } from './account_safe_state';
import { _HeaderLabel } from './component/_header_label';

/** "账号与安全": the login phone, the password, WeChat and the security phone. */
export function AccountSafePage() {
  // The rows follow the stored user.
  useProvided(LoginNotifier);
  const [state] = useState(() => new AccountSafeState());
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <View testID="account_safe" style={styles.page}>
      <UserAppBar title="账号与安全" testID="account_safe" />
      <ScrollView>
        <_HeaderLabel text="登录方式" />
        <View style={styles.group}>
          <SettingValueCell
            testID="account_safe.login_mobile"
            title="手机号"
            value={state.loginMobile}
            placeholder="点击绑定"
            isTap={state.canBindLoginMobile}
            onTap={() => state._didClickBindLoginMobile()}
          />
          <View style={styles.divider} />
          <SettingValueCell
            testID="account_safe.password"
            title="修改密码"
            isTap
            onTap={() => state._didClickUpdatePassword()}
          />
          <View style={styles.divider} />
          <SettingValueCell
            testID="account_safe.wechat"
            title="微信账号"
            value={state.isWechatBound ? '已绑定' : ''}
            placeholder="未绑定"
            isTap
            onTap={() => void state._didClickBindWechat()}
          />
        </View>
        <_HeaderLabel text="安全绑定" />
        <View style={styles.group}>
          <SettingValueCell
            testID="account_safe.safe_mobile"
            title="手机号"
            value={state.safeMobile}
            placeholder="点击绑定"
            isTap
            onTap={() => state._didClickBindSafeMobile()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UserColors.background },
  group: { backgroundColor: UserColors.page },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: UserColors.line, marginLeft: 16 },
});

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@framework/navigation/app_navigator';
import { useNotifier } from '@framework/state/use_notifier';

import { BindMobileType } from '@core/model/enums/bind_mobile_type';
import { UserColors } from '../../contants/user_colors';
import { SmsCodeForm } from '../component/sms_code_form';
import { UserAppBar } from '../component/user_app_bar';
import { BindMobileState } from './bind_mobile_state';

export interface BindMobilePageProps {
  route?: { params?: { type?: string } };
}

/** "绑定手机号": a phone and its SMS code, for the login phone or the security phone. */
export function BindMobilePage({ route }: BindMobilePageProps) {
  const [state] = useState(
    () =>
      new BindMobileState(
        route?.params?.type === BindMobileType.safe ? BindMobileType.safe : BindMobileType.login,
        () => AppNavigator.pop(),
      ),
  );
  useNotifier(state);

  return (
    <View testID="bind_mobile" style={styles.page}>
      <UserAppBar title="绑定手机号" testID="bind_mobile" />
      <View style={styles.body}>
        <SmsCodeForm
          testID="bind_mobile"
          field={{
            id: 'phone',
            value: state.phone,
            onChange: (t) => state.setPhone(t),
            placeholder: '请输入手机号',
          }}
          code={state.code}
          onCodeChange={(t) => state.setCode(t)}
          smsButtonWidth={96}
          onRequestCode={() => state._didClickRequestSMSCode()}
          confirm={{
            text: '确认',
            loadingText: '绑定中',
            onPressed: () => state._didClickBindMobile(),
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UserColors.background },
  body: { paddingHorizontal: 16, paddingTop: 12 },
});

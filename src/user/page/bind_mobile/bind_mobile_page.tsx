import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppNavigator } from '@framework/navigation/app_navigator';
import { useNotifier } from '@framework/state/use_notifier';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { SMSCodeButton } from '@uikit/widget/input/sms_code_button';

import { BindMobileType } from '../../contants/bind_mobile_type';
import { UserColors } from '../../contants/user_colors';
import { SettingTextField } from '../component/setting_text_field';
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
  const codeField = useRef<TextInput>(null);

  return (
    <View testID="bind_mobile" style={styles.page}>
      <UserAppBar title="绑定手机号" testID="bind_mobile" />
      <View style={styles.body}>
        <SettingTextField
          testID="bind_mobile.phone"
          value={state.phone}
          onChangeText={(t) => state.setPhone(t)}
          placeholder="请输入手机号"
          keyboardType="phone-pad"
          inputMode="tel"
          returnKeyType="next"
          onSubmitEditing={() => codeField.current?.focus()}
        />
        <SettingTextField
          ref={codeField}
          testID="bind_mobile.code"
          value={state.code}
          onChangeText={(t) => state.setCode(t)}
          placeholder="请输入验证码"
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          trailing={
            <SMSCodeButton
              testID="bind_mobile.sms_button"
              width={96}
              backgroundColor={UserColors.main}
              onPressed={() => state._didClickRequestSMSCode()}
            />
          }
        />
        <EasyButton
          testID="bind_mobile.confirm"
          text="确认"
          loadingText="绑定中"
          height={44}
          fontSize={16}
          backgroundColor={UserColors.main}
          margin={{ top: 32 }}
          onPressed={() => state._didClickBindMobile()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UserColors.background },
  body: { paddingHorizontal: 16, paddingTop: 12 },
});

import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WechatBindUser } from '@core/model/wechat_bind_user';
import { CWechatBindUser } from '@cloud/models/c_wechat_bind_user';
import { appDialogContext } from '@core/utils/alert_dialog';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { EasyButtonStyle } from '@uikit/third/easy_library/easy_button_style';

import { UserColors } from '../../contants/user_colors';
import { PageArgs } from '../../router/page_args';
import { UserAppBar } from '../component/user_app_bar';
import { BindWechatConfirmState } from './bind_wechat_confirm_state';
import { BindAccountCard } from './component/bind_account_card';

export interface BindWechatConfirmPageProps {
  route?: { params?: { args?: string } };
}

/** The WeChat login belongs to another account: both accounts, and whether to move it here. */
export function BindWechatConfirmPage({ route }: BindWechatConfirmPageProps) {
  const key = route?.params?.args;
  const [state] = useState(
    () =>
      new BindWechatConfirmState(
        PageArgs.get<WechatBindUser>(key) ?? new WechatBindUser(new CWechatBindUser()),
        () => AppNavigator.pop(),
      ),
  );
  useEffect(() => () => PageArgs.drop(key), [key]);
  const insets = useSafeAreaInsets();

  return (
    <View testID="bind_wechat_confirm" style={styles.page}>
      <UserAppBar title="账号与安全" testID="bind_wechat_confirm" />
      <View style={[styles.body, { paddingBottom: insets.bottom + 24 }]}>
        <Text style={styles.notice}>你的微信账号已被下方账号注册</Text>
        <BindAccountCard testID="bind_wechat_confirm.other" account={state.other} />
        <BindAccountCard testID="bind_wechat_confirm.current" account={state.current} />
        <View style={styles.fill} />
        <EasyButton
          testID="bind_wechat_confirm.confirm"
          text="继续换绑"
          height={44}
          fontSize={16}
          backgroundColor={UserColors.main}
          onPressed={() => state._didClickConfirmButton(appDialogContext)}
        />
        <EasyButton
          testID="bind_wechat_confirm.exit"
          text="暂不换绑"
          height={44}
          fontSize={16}
          backgroundColor="transparent"
          textColor={UserColors.secondaryText}
          style={EasyButtonStyle.style1}
          margin={{ top: 8 }}
          onPressed={() => state._didClickExitButton()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UserColors.background },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 24 },
  notice: { fontSize: 16, color: UserColors.text, textAlign: 'center' },
  fill: { flex: 1 },
});

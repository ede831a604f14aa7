import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EnvSwitchContainer } from '@core/library/env_switch_container';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { useNotifier } from '@framework/state/use_notifier';
import { replaceWithMainPage } from '@uikit/widget/navigation_bar/navigation_back_button';
import { NavigationCloseButton } from '@uikit/widget/navigation_bar/navigation_close_button';

import { UserColors } from '../../contants/user_colors';
import { UserImages } from '../../contants/user_images';
import { LoginFormWidget } from './component/_login_widget_form';
import { ThirdLoginWidget } from './component/_login_widget_third';
import { rolesFromParam } from './login_rules';
import { LoginPageState, type LoginPageResult } from './login_page_state';

interface NavigationLike {
  isFocused(): boolean;
  addListener(event: 'focus', callback: () => void): () => void;
}

export interface LoginPageProps {
  route?: { params?: { roles?: unknown; isOneLogin?: unknown } };
  navigation?: NavigationLike;
}

/** The classic login page: phone and password, phone and SMS code, or WeChat. */
export function LoginPage({ route, navigation }: LoginPageProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [state] = useState(() => {
    const params = route?.params ?? {};
    // Closes only while on top, so a page over it (the bind-mobile page) is never the one popped.
    // Opened by its address (or reloaded), nothing lies under it: the main page takes its place.
    const leave = (result?: LoginPageResult) =>
      AppNavigator.canPop() ? AppNavigator.pop(result) : replaceWithMainPage();
    const close = (result?: LoginPageResult) => {
      if (!navigation || navigation.isFocused()) {
        leave(result);
        return;
      }
      const off = navigation.addListener('focus', () => {
        off();
        leave(result);
      });
    };
    return new LoginPageState({
      roles: rolesFromParam(params.roles),
      isOneLogin: params.isOneLogin === true || params.isOneLogin === 'true',
      close,
    });
  });
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <View testID="login" style={styles.page}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ minHeight: height, paddingTop: insets.top }}
      >
        <View style={styles.logo}>
          <EnvSwitchContainer
            testID="login.env_switch"
            child={
              <Image
                testID="login.logo"
                source={UserImages.source('assets/images/quorla_login_logo.png')}
                style={styles.logoImage}
              />
            }
          />
        </View>
        <LoginFormWidget
          onAccountLogin={(account, password) => void state.onAccountLogin(account, password)}
          onSMSLogin={(phone, code) => void state.onSMSLogin(phone, code)}
          onRequireSmsCode={(phone) => state.onRequireSmsCode(phone)}
          onUserPolicy={() => state.onUserPolicy()}
          onSecretPolicy={() => state.onSecretPolicy()}
          onAgreeChanged={(value) => state.onAgreeChanged(value)}
        />
        <View style={styles.fill} />
        <View style={{ paddingBottom: insets.bottom + 30 }}>
          <ThirdLoginWidget
            isWeChatInstalled={state.isWeChatInstalled}
            isOneLogin={state.isOneLogin}
            onApple={() => state.onApple()}
            onWechat={() => void state.onWechat()}
            onOneLogin={() => state.onOneLogin()}
          />
        </View>
      </ScrollView>
      <View style={[styles.close, { top: insets.top + 4 }]}>
        <NavigationCloseButton testID="login.close" color={UserColors.text} size={44} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UserColors.page },
  logo: { alignItems: 'center', marginTop: 90 },
  logoImage: { width: 80, height: 80 },
  fill: { flex: 1, minHeight: 40 },
  close: { position: 'absolute', left: 8 },
});

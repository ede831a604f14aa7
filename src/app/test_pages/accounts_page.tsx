import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QoGlobal } from '@core/app/qo_global';
import { ACCOUNT_SAFE_ROUTE, USER_INFO_EDIT_ROUTE } from '@core/core_route_names';
import { QuorlaCoreConfig } from '@core/quorla_core_config';
import { QuorlaCoreKit } from '@core/quorla_core_kit';
import { LoginNotifier } from '@core/state/login_notifier';
import { Wechat } from '@core/utils/wechat';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { useProvided } from '@framework/state/notifier_provider';
import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';
import { QuorlaUserKit } from '@user/index';

export async function startAfterConsent(): Promise<void> {
  try {
    void QoGlobal.instance.prefs;
  } catch {
    await QoGlobal.instance.initAfterPolicy();
  }
  await QuorlaUserKit.instance.init();
  if (!QuorlaCoreKit.instance.isInitialized) {
    await QuorlaCoreKit.instance.init(new QuorlaCoreConfig(true), null);
  }
  await Wechat.init();
}

/**
 * Browser-test page: the start-up steps after consent that the login needs, a member action
 * behind the login gate, and the logged-in user with the avatar, as the home tab will show it,
 * with the ways into the profile and account-security pages that the personal centre offers.
 */
export function AccountsTestPage() {
  const login = useProvided(LoginNotifier);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startAfterConsent()
      .catch(() => undefined)
      .finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  const user = login.profile.user;
  return (
    <View style={styles.page}>
      <Text testID="accounts.status">{user ? `logged-in:${user.nickName}` : 'logged-out'}</Text>
      {user ? (
        <UserAvatarImage
          testID="accounts.avatar"
          qoCode={user.qoCode}
          avatar={user.avatar}
          radius={20}
          width={40}
          height={40}
        />
      ) : null}
      <Pressable
        testID="accounts.member_action"
        accessibilityRole="button"
        onPress={() => QuorlaUserKit.checkLogin()}
      >
        <Text>收藏</Text>
      </Pressable>
      {user ? (
        <>
          <Pressable
            testID="accounts.profile"
            accessibilityRole="button"
            onPress={() => void NavigatorUtils.push(USER_INFO_EDIT_ROUTE)}
          >
            <Text>个人信息</Text>
          </Pressable>
          <Pressable
            testID="accounts.account_safe"
            accessibilityRole="button"
            onPress={() => void NavigatorUtils.push(ACCOUNT_SAFE_ROUTE)}
          >
            <Text>账号与安全</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

export function registerAccountsTestRoutes(): void {
  RouteRegistry.register({
    name: 'E2EAccounts',
    path: 'e2e/accounts',
    component: AccountsTestPage,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 16, backgroundColor: '#fff' },
});

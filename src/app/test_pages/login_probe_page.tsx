import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserAPI } from '@cloud/api/user_api';
import { User } from '@core/model/user';
import { LoginNotifier } from '@core/state/login_notifier';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { errorText } from '@framework/utils/error_text';

/**
 * Browser-test page: logs a fixture user in with their password, as the login page will, so
 * that tests and the page tour can look at the app as a member.
 */
export function LoginProbePage({
  route,
}: {
  route: { params?: { username?: string; password?: string } };
}) {
  const [status, setStatus] = useState(() =>
    LoginNotifier.provider ? 'logging-in' : 'error:no login notifier',
  );
  const username = route.params?.username ?? '';
  const password = route.params?.password ?? '';

  useEffect(() => {
    const login = LoginNotifier.provider;
    if (!login) return;
    UserAPI.accountLogin({ username, password })
      .then((record) => login.doLogin(new User(record)))
      .then(
        () => setStatus(`logged-in:${login.profile.user?.id ?? ''}`),
        (e: unknown) => setStatus(`error:${errorText(e)}`),
      );
  }, [username, password]);

  return (
    <View style={styles.page}>
      <Text testID="login_probe.status">{status}</Text>
    </View>
  );
}

export function registerLoginProbeRoute(): void {
  RouteRegistry.register({ name: 'E2ELogin', path: 'e2e/login', component: LoginProbePage });
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16, backgroundColor: '#fff' } });

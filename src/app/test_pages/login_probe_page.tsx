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
  const [status, setStatus] = useState('logging-in');
  const username = route.params?.username ?? '';
  const password = route.params?.password ?? '';

  useEffect(() => {
    let gone = false;
    // The tree's context may come after this page's first effect on a busy machine.
    const login = async (): Promise<string> => {
      const until = Date.now() + PROVIDER_WAIT_MS;
      let notifier = LoginNotifier.provider;
      while (!notifier && !gone && Date.now() < until) {
        await new Promise((done) => setTimeout(done, 50));
        notifier = LoginNotifier.provider;
      }
      if (!notifier) return 'error:no login notifier';
      const record = await UserAPI.accountLogin({ username, password });
      await notifier.doLogin(new User(record));
      return `logged-in:${notifier.profile.user?.id ?? ''}`;
    };
    login().then(
      (text) => gone || setStatus(text),
      (e: unknown) => gone || setStatus(`error:${errorText(e)}`),
    );
    return () => {
      gone = true;
    };
  }, [username, password]);

  return (
    <View style={styles.page}>
      <Text testID="login_probe.status">{status}</Text>
    </View>
  );
}

const PROVIDER_WAIT_MS = 10_000;

export function registerLoginProbeRoute(): void {
  RouteRegistry.register({ name: 'E2ELogin', path: 'e2e/login', component: LoginProbePage });
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16, backgroundColor: '#fff' } });

import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseCross } from '../close_cross';
import { PlatformServices } from '../platform_services';
import { OneClickAuthState, type OneClickAuthPage } from './one_click_auth_state';

const HINT_MS = 2000;

function AuthPage({ page }: { page: OneClickAuthPage }) {
  const insets = useSafeAreaInsets();
  const [checked, setChecked] = useState(false);
  const [hint, setHint] = useState(false);
  const { config, actions } = page;

  useEffect(() => {
    if (!hint) return;
    const timer = setTimeout(() => setHint(false), HINT_MS);
    return () => clearTimeout(timer);
  }, [hint]);

  const toggle = () => {
    setChecked(!checked);
    actions.checkChanged(!checked);
  };
  const login = () => {
    if (!checked) {
      setHint(true);
      return;
    }
    actions.login();
  };

  return (
    <View testID="one_click_auth" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar44}>
        <Pressable
          testID="one_click_auth.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={actions.cancel}
          style={styles.close}
        >
          <CloseCross size={18} color="#333" />
        </Pressable>
        <Text style={styles.title}>{config.title}</Text>
      </View>
      <Text testID="one_click_auth.number" style={styles.number}>
        {page.maskedNumber}
      </Text>
      <Pressable
        testID="one_click_auth.login"
        accessibilityRole="button"
        onPress={login}
        style={[styles.login, { backgroundColor: config.themeColor }]}
      >
        {page.busy ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <Text style={styles.loginText}>{config.loginText}</Text>
        )}
      </Pressable>
      <Pressable
        testID="one_click_auth.switch"
        accessibilityRole="button"
        onPress={actions.switchWay}
        style={styles.switch}
      >
        <Text style={styles.switchText}>{config.switchText}</Text>
      </Pressable>
      <View style={styles.fill} />
      {hint ? (
        <View style={styles.hint} pointerEvents="none">
          <Text style={styles.hintText}>请先阅读并勾选协议</Text>
        </View>
      ) : null}
      <View style={[styles.privacy, { marginBottom: insets.bottom + 24 }]}>
        <Pressable
          testID="one_click_auth.check"
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          onPress={toggle}
          hitSlop={8}
          style={[
            styles.box,
            checked && { backgroundColor: config.themeColor, borderColor: config.themeColor },
          ]}
        >
          {checked ? <View style={styles.tick} /> : null}
        </Pressable>
        <Text style={styles.privacyText}>
          {config.privacyPrefix}
          {config.agreements.map((a) => (
            <Text
              key={a.name}
              style={{ color: config.themeColor }}
              onPress={() => {
                if (a.url) void PlatformServices.launcher.open(a.url);
              }}
            >
              {a.name}
            </Text>
          ))}
        </Text>
      </View>
    </View>
  );
}

/** Draws the stand-in SDK's authorisation page over the whole app while one is open. */
export function OneClickAuthHost({
  state = OneClickAuthState.shared,
}: {
  state?: OneClickAuthState;
}) {
  const page = useSyncExternalStore(
    (l) => state.subscribe(l),
    () => state.active,
    () => state.active,
  );
  if (!page) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <AuthPage key={page.id} page={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'stretch' },
  bar44: { height: 44, justifyContent: 'center', alignItems: 'center' },
  close: {
    position: 'absolute',
    left: 4,
    top: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#333' },
  number: {
    marginTop: 96,
    fontSize: 28,
    fontWeight: '600',
    color: '#333',
    textAlign: 'center',
    letterSpacing: 1,
  },
  login: {
    marginTop: 48,
    marginHorizontal: 32,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  switch: { marginTop: 16, alignSelf: 'center', padding: 8 },
  switchText: { fontSize: 14, color: '#666' },
  fill: { flex: 1 },
  hint: {
    alignSelf: 'center',
    marginBottom: 16,
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  hintText: { color: '#FFFFFF', fontSize: 13 },
  privacy: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 32 },
  box: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FFFFFF' },
  privacyText: { flex: 1, fontSize: 12, color: '#999', lineHeight: 18 },
});

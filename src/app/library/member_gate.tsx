import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';
import { LoginNotifier } from '@core/state/login_notifier';
import { useProvided } from '@framework/state/notifier_provider';
import { QoLog } from '@logkit/qo_log';
import { replaceWithMainPage } from '@uikit/widget/navigation_bar/navigation_back_button';
import { QuorlaUserRouter } from '@user/index';

import { errorText } from '@framework/utils/error_text';

interface ScreenProps {
  navigation?: { canGoBack(): boolean; goBack(): void };
}

const gates = new Map<ComponentType<any>, ComponentType<any>>();

/**
 * A member page's screen: with nobody logged in it asks for the login first and shows the page
 * once it is done; a login given up leaves the page (to the main page when it is the only one).
 * A logout while the page shows is the shell's to handle, so the page is only hidden then.
 */
export function memberGate(name: string, Page: ComponentType<any>): ComponentType<any> {
  const known = gates.get(Page);
  if (known) return known;
  function MemberGate(props: ScreenProps) {
    const login = useProvided(LoginNotifier);
    const user = login.profile.user;
    const [guestAtOpen] = useState(() => user === null);
    const asked = useRef(false);
    useEffect(() => {
      if (user !== null || !guestAtOpen || asked.current) return;
      asked.current = true;
      QuorlaUserRouter.openLoginPage().then(
        (loggedIn) => {
          if (loggedIn) return;
          if (props.navigation?.canGoBack()) props.navigation.goBack();
          else replaceWithMainPage();
        },
        (e: unknown) => QoLog.e(`login for ${name}: ${errorText(e)}`),
      );
    }, [user, guestAtOpen, props.navigation]);
    if (user === null) return <View style={styles.waiting} testID="member_gate" />;
    return <Page {...props} />;
  }
  MemberGate.displayName = `MemberGate(${name})`;
  gates.set(Page, MemberGate);
  return MemberGate;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: QuorlaStyle.mainThemeData.scaffoldBackgroundColor },
});
